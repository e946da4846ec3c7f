// Stands in on the web for a library module the build leaves out
// (scripts/metro/webLeftOut.cjs), so that a module merely naming one of its
// exports still loads. A provider draws its children, as a library may wrap
// every page in one; anything else fails when drawn or called.
function leftOut() {
  throw new Error('This library part is left out of the web build: see scripts/metro/webLeftOut.cjs.');
}

function passThrough({ children }) {
  return children;
}

module.exports = new Proxy(
  {},
  {
    get: (_, key) => {
      if (key === '__esModule') return true;
      // Not a promise, and nothing under a symbol key (as a module's own inspection asks).
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return key.endsWith('Provider') ? passThrough : leftOut;
    },
  },
);
