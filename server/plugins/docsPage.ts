/**
 * The OpenAPI document as one plain page: every operation with its summary,
 * its parameters, its body and its answers, each schema shown as JSON. No
 * script and nothing fetched, so it reads the same on any browser.
 */
type Schema = Record<string, unknown>;
type Parameter = { name: string; in: string; required?: boolean; schema?: Schema; description?: string };
type Content = { content?: Record<string, { schema?: Schema }>; description?: string };
type Operation = {
  summary?: string;
  parameters?: Parameter[];
  requestBody?: Content;
  responses?: Record<string, Content>;
};
/**
 * Covers just the parts of OpenAPI that the page shows. What is optional here has a fallback
 * below, so a sparse document still renders.
 */
export type OpenApiDocument = {
  info: { title: string; version: string; description?: string };
  servers?: { url: string }[];
  paths?: Record<string, Record<string, Operation>>;
};

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again: 'a<b&c'
 * becomes 'a&lt;b&amp;c'. Quotes are included because the result also goes into an href attribute.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (character) => ENTITIES[character]);

/**
 * Escapes after stringifying, so the layout of the JSON survives inside pre. An absent schema
 * prints as {}.
 */
const json = (schema: Schema | undefined) => `<pre>${escape(JSON.stringify(schema ?? {}, null, 2))}</pre>`;

/**
 * Looks at JSON content only; an answer declared solely as another type gives undefined.
 */
const jsonSchemaOf = (content: Content | undefined) => content?.content?.['application/json']?.schema;

function parameters(list: Parameter[] | undefined): string {
  if (!list?.length) return '';
  // A parameter's own description wins over the one in its schema.
  const rows = list.map(
    (p) =>
      `<tr><td><code>${escape(p.name)}</code></td><td>${escape(p.in)}</td><td>${p.required ? 'required' : 'optional'}</td>` +
      `<td>${escape(String(p.schema?.type ?? ''))}</td><td>${escape(p.description ?? String(p.schema?.description ?? ''))}</td></tr>`,
  );
  return `<h4>Parameters</h4><table><tr><th>Name</th><th>In</th><th></th><th>Type</th><th></th></tr>${rows.join('')}</table>`;
}

/**
 * Text from the document is escaped exactly once. The pieces from json and parameters are finished
 * HTML and go in as they are; escaping them again would show their tags as text.
 */
function operation(path: string, method: string, op: Operation): string {
  const body = op.requestBody
    ? `<h4>Body</h4><details><summary>JSON</summary>${json(jsonSchemaOf(op.requestBody))}</details>`
    : '';
  // JavaScript lists whole-number keys first, in rising order, so '200' comes before '4XX' however
  // they were declared.
  const answers = Object.entries(op.responses ?? {}).map(
    ([status, answer]) =>
      `<details><summary>${escape(status)} ${escape(answer.description ?? '')}</summary>${json(jsonSchemaOf(answer))}</details>`,
  );
  return (
    `<section><h3><span class="method">${escape(method.toUpperCase())}</span> <code>${escape(path)}</code></h3>` +
    `<p>${escape(op.summary ?? '')}</p>${parameters(op.parameters)}${body}<h4>Answers</h4>${answers.join('')}</section>`
  );
}

export function docsPage(document: OpenApiDocument): string {
  const { info } = document;
  const base = document.servers?.[0]?.url ?? '';
  // Every key of a path item is taken for a method, so items must hold operations only. With the
  // server URL '/api', the path '/mobile/home' is shown as '/api/mobile/home'.
  const sections = Object.entries(document.paths ?? {}).flatMap(([path, item]) =>
    Object.entries(item).map(([method, op]) => operation(`${base}${path}`, method, op)),
  );
  // The styles stay inline because the policy sent with the page allows inline style and no other
  // source.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(info.title)}</title>
<style>
body { font: 16px/1.5 system-ui, sans-serif; max-width: 60rem; margin: 0 auto; padding: 1rem; color: #0d1f18; }
section { border-top: 1px solid #ccd; padding: 0.5rem 0; }
.method { background: #0b3d2e; color: #fff; padding: 0 0.4rem; border-radius: 4px; font-size: 0.9em; }
pre { background: #f3f5f4; padding: 0.5rem; overflow-x: auto; font-size: 0.85em; }
table { border-collapse: collapse; } td, th { text-align: left; padding: 0.1rem 0.8rem 0.1rem 0; }
</style>
</head>
<body>
<h1>${escape(info.title)} <small>${escape(info.version)}</small></h1>
<p>${escape(info.description ?? '')}</p>
<p>The machine-readable document: <a href="${escape(base)}/openapi.json">openapi.json</a>.</p>
${sections.join('\n')}
</body>
</html>
`;
}
