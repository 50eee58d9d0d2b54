/** What the network sends for one request. */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  /** Send the headers and half of the body, then never finish. */
  endless?: boolean;
}

/** What an account's answers say about it at the moment they are made. */
export interface Profile {
  name: string;
  fullName: string;
  followers: number;
  pictureUrl: string;
}

/** The charsets the answers are written in; US-ASCII bytes are written as they are, even above 127. */
export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/**
 * The profile as compact JSON, the shape the lookup cuts: the count right behind `{"count":` and the
 * picture address right behind `"profile_pic_url":"`. With `escaped`, "/" and "&" in the address are
 * written as JSON escapes, as the real network writes them.
 */
export function profileJson(profile: Profile, escaped = false): string {
  const picture = escaped ? profile.pictureUrl.replace(/\//g, '\\/').replace(/&/g, '\\u0026') : profile.pictureUrl;
  return (
    `{"graphql":{"user":{"username":${JSON.stringify(profile.name)},"full_name":${JSON.stringify(profile.fullName)},` +
    `"edge_followed_by":{"count":${profile.followers}},"profile_pic_url":"${picture}","is_private":false}}}`
  );
}

export function jsonAnswer(
  json: string,
  { charset = 'utf-8', status = 200 }: { charset?: Charset; status?: number } = {},
) {
  return answer(status, `application/json; charset=${charset}`, encode(json, charset));
}

/** The account's own page: the profile JSON sits in a script, among the rest of the page. */
export function profilePage(profile: Profile): Answer {
  const html =
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(profile.fullName)} (@${escapeHtml(profile.name)})</title></head>` +
    `<body><main id="react-root"></main><script type="text/javascript">window._sharedData = ` +
    `{"config":{"viewer":null},"entry_data":{"ProfilePage":[${profileJson(profile, true)}]}};</script></body></html>`;
  return answer(200, 'text/html; charset=utf-8', Buffer.from(html, 'utf8'));
}

/** What a private account shows to a visitor who is not logged in: status 200 and no count anywhere. */
export function loginPage(): Answer {
  const html =
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Login</title></head><body>' +
    '<form method="post" action="/accounts/login/"><label>Username <input name="username"></label>' +
    '<label>Password <input name="password" type="password"></label><button>Log in</button></form>' +
    '<p>This account is private. Log in to see its photos and followers.</p></body></html>';
  return answer(200, 'text/html; charset=utf-8', Buffer.from(html, 'utf8'));
}

export function notFound(): Answer {
  const html = "<!DOCTYPE html><html><body><h2>Sorry, this page isn't available.</h2></body></html>";
  return answer(404, 'text/html; charset=utf-8', Buffer.from(html, 'utf8'));
}

/** An answer with every header and byte given. */
export function answer(status: number, contentType: string, body: Buffer): Answer {
  return { status, headers: { 'Content-Type': contentType }, body };
}

function encode(text: string, charset: Charset): Buffer {
  return Buffer.from(text, charset === 'utf-8' ? 'utf8' : 'latin1');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
