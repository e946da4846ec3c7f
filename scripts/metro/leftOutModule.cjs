// Stands in on the web for a library module the build leaves out
// (scripts/metro/webLeftOut.cjs). Every export is a component that fails when
// drawn or called, so that a module merely naming one still loads.
function leftOut() {
  throw new Error('This library part is left out of the web build: see scripts/metro/webLeftOut.cjs.');
}

module.exports = new Proxy(
  {},
  {
    get: (_, key) => {
      if (key === '__esModule') return true;
      // Not a promise, and nothing under a symbol key (as a module's own inspection asks).
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return leftOut;
    },
  },
);
