/**
 * On the web the browser keeps tagged answers and asks with If-None-Match
 * itself, handing the page a 200 with the kept body. Sending the header from
 * here would make every GET a cross-origin request that needs a preflight.
 */
export const revalidationHeaders = (_url: string): Record<string, string> => ({});
export const unchangedBody = (_url: string): string | undefined => undefined;
export const keepAnswer = (_url: string, _headers: Headers, _body: string): void => undefined;
export const forgetAnswers = (): void => undefined;
