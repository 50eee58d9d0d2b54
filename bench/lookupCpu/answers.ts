// Answers shaped like the social network's, for timing the lookup's work on them. The count and the
// picture address sit near the end, behind a long run of posts, so every search crosses the whole text.

export const FOLLOWERS = 98_765_432n;
const PICTURE = 'https:\\/\\/scontent.cdninstagram.com\\/v\\/t51.2885-19\\/profile.jpg?_nc_ht=scontent\\u0026oh=00_AbC';

const profileMembers = (): string =>
  `"username":"bench","full_name":"Bench Caf\u00e9","edge_followed_by":{"count":${FOLLOWERS}},` +
  `"edge_follow":{"count":321},"profile_pic_url":"${PICTURE}","is_private":false`;

function post(i: number): string {
  return (
    `{"node":{"id":"31${String(i).padStart(16, '0')}","shortcode":"Cx${i.toString(36)}",` +
    `"edge_media_to_caption":{"edges":[{"node":{"text":"Sunset at the caf\u00e9 \u2615 #${i} \u{1F305}"}}]},` +
    `"edge_liked_by":{"count":${i * 7}},"display_url":"https:\\/\\/scontent.cdninstagram.com\\/p\\/${i}.jpg"}}`
  );
}

/** Posts as JSON array members, together at least `bytes` long in UTF-8. */
function posts(bytes: number): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < bytes; i++) {
    const next = post(i);
    parts.push(next);
    length += Buffer.byteLength(next) + 1;
  }
  return parts.join(',');
}

/** A JSON answer of about `bytes` bytes: the user's posts first, then the count and the picture. */
export function largeJsonAnswer(bytes: number): string {
  return `{"graphql":{"user":{"edge_owner_to_timeline_media":{"edges":[${posts(bytes - 400)}]},${profileMembers()}}}}`;
}

/** The account's own page of about `bytes` bytes, its data in scripts and the profile in the last one. */
export function profilePage(bytes: number): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Bench Caf\u00e9 (@bench)</title></head><body>' +
    `<script type="application/json" data-sjs>{"require":[["ScheduledServerJS","handle",null,[${posts(bytes - 700)}]]]}</script>` +
    `<script type="text/javascript">window._sharedData = {"entry_data":{"ProfilePage":[{"graphql":{"user":{${profileMembers()}}}}]}};</script>` +
    '</body></html>'
  );
}

/** The compact answer of the "?__a=1" forms. */
export const compactAnswer = (): string => `{"graphql":{"user":{${profileMembers()}}}}`;
