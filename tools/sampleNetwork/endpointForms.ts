/**
 * The app's five URL forms, numbered in the order it tries them:
 * 1 https://PRIMARY/NAME/channel/?__a=1, 2 https://PRIMARY/NAME/?__a=1, 3 https://ALIAS/NAME/?__a=1,
 * 4 https://ALIAS/NAME/channel/?__a=1, 5 https://PRIMARY/NAME (the account's own page).
 */
export type EndpointForm = 1 | 2 | 3 | 4 | 5;

export interface FormRequest {
  form: EndpointForm;
  name: string;
}

// Keyed by host, what follows the name, and the query.
const FORMS = new Map<string, EndpointForm>([
  ['primary /channel/ ?__a=1', 1],
  ['primary / ?__a=1', 2],
  ['alias / ?__a=1', 3],
  ['alias /channel/ ?__a=1', 4],
  ['primary  ', 5],
]);

/** Which form a request is, and for which account name; null for any other request. */
export function endpointForm(onAlias: boolean, url: URL): FormRequest | null {
  const match = /^\/([^/]+)(\/channel\/|\/)?$/.exec(url.pathname);
  if (match === null) return null;
  const form = FORMS.get(`${onAlias ? 'alias' : 'primary'} ${match[2] ?? ''} ${url.search}`);
  const name = decodeSegment(match[1]);
  return form === undefined || name === null ? null : { form, name };
}

/** A percent-encoded path segment decoded, or null when its encoding is broken. */
export function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
