/*
 * Describes the accounts of the sample network as data, each with a function that turns a URL form
 * and a profile into the answer sent. A request's name is looked up with `sampleAccount`; the
 * router then builds the profile, with the count of that moment and the picture address, and
 * passes it to the account's `answer`. Nothing here changes while the network runs: `followers`
 * and `gainPerMinute` only seed and drive the counts, which are kept elsewhere.
 */
import {
  answer,
  jsonAnswer,
  loginPage,
  notFound,
  profileJson,
  profilePage,
  type Answer,
  type Profile,
} from './answers';
import type { EndpointForm } from './endpointForms';
import type { Rgb } from './png';

export interface SampleAccount {
  /**
   * Serves as the key for lookups, counts and picture paths, so it must be unique: with a
   * duplicate, `sampleAccount` would return the first entry while the later one's starting count
   * replaced the first's.
   */
  name: string;
  fullName: string;
  /** One line for the demo's list of names to try. */
  about: string;
  /** The count when the network starts. */
  followers: number;
  /** Followers gained per minute while the network runs, so that a refresh has something to show. */
  gainPerMinute: number;
  /** The colour of the account's one-colour picture, distinct for each account; null for a picture that never loads. */
  colour: Rgb | null;
  /** Whether the lookup finds the account; the failure accounts' answers all fail in some way. */
  found: boolean;
  /**
   * Takes the count from `profile.followers`, not from the account's own `followers`, which is
   * only the starting value and goes stale once the count grows or is set.
   */
  answer(form: EndpointForm, profile: Profile): Answer;
}

/** A host name that never resolves (RFC 6761), for a picture that cannot be reached. */
export const UNREACHABLE_PICTURE_HOST = 'pictures.invalid';

/** Answers with `make` at one form and with 404 at every other. */
function onlyAt(answering: EndpointForm, make: (profile: Profile) => Answer) {
  // `make` runs only on a match. With `answering` 3, forms 1 and 2 give 404, so a client trying
  // the forms in order gets its profile on the third request.
  return (form: EndpointForm, profile: Profile) => (form === answering ? make(profile) : notFound());
}

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  {
    name: 'ada',
    fullName: 'Ada Lovelace',
    about: 'answers at the first form, compact JSON',
    followers: 1234,
    gainPerMinute: 0,
    colour: [0xe9, 0x1e, 0x63],
    found: true,
    answer: onlyAt(1, (profile) => jsonAnswer(profileJson(profile))),
  },
  {
    name: 'grace',
    fullName: 'Grace Hopper',
    about: 'the first form is 404; the second answers, picture address with JSON escapes',
    followers: 98765,
    gainPerMinute: 0,
    colour: [0x4c, 0xaf, 0x50],
    found: true,
    answer: onlyAt(2, (profile) => jsonAnswer(profileJson(profile, true))),
  },
  {
    name: 'linus',
    fullName: 'Linus Torvalds',
    about: 'only the alias host answers, in US-ASCII',
    followers: 42,
    gainPerMinute: 0,
    colour: [0xff, 0x98, 0x00],
    found: true,
    answer: onlyAt(3, (profile) => jsonAnswer(profileJson(profile), { charset: 'us-ascii' })),
  },
  {
    name: 'zoë',
    fullName: 'Zoë Keating',
    about: 'answers at the fourth form, in ISO-8859-1, its name a non-ASCII byte',
    followers: 777,
    gainPerMinute: 0,
    colour: [0x00, 0xbc, 0xd4],
    found: true,
    answer: onlyAt(4, (profile) => jsonAnswer(profileJson(profile), { charset: 'iso-8859-1' })),
  },
  {
    name: 'margaret',
    fullName: 'Margaret Hamilton',
    about: 'every form but the last is 404; its own page holds the JSON in a script',
    followers: 5123456,
    gainPerMinute: 0,
    colour: [0x9c, 0x27, 0xb0],
    found: true,
    answer: onlyAt(5, profilePage),
  },
  {
    name: 'hopper',
    fullName: 'Hopper the Rabbit',
    about: 'gains 30 followers a minute: watch each refresh roll the counter',
    followers: 9990,
    gainPerMinute: 30,
    colour: [0x79, 0x55, 0x48],
    found: true,
    answer: onlyAt(1, (profile) => jsonAnswer(profileJson(profile))),
  },
  {
    name: 'alan',
    fullName: 'Alan Turing',
    about: 'its count changes only when told: POST /_control/count?name=alan&value=N',
    followers: 500,
    gainPerMinute: 0,
    colour: [0xcd, 0xdc, 0x39],
    found: true,
    answer: onlyAt(1, (profile) => jsonAnswer(profileJson(profile))),
  },
  {
    name: 'supercalifragilisticexpialidocious',
    fullName: 'Mary Poppins',
    about: 'a name of one long word: it wraps onto further lines',
    followers: 1616,
    gainPerMinute: 0,
    colour: [0x67, 0x3a, 0xb7],
    found: true,
    answer: onlyAt(1, (profile) => jsonAnswer(profileJson(profile))),
  },
  {
    name: 'slowpoke',
    fullName: 'Slow Poke',
    about: 'the first three forms start their answers and never end them; the fourth answers',
    followers: 2468,
    gainPerMinute: 0,
    colour: [0xff, 0xeb, 0x3b],
    found: true,
    // Form 5 hangs as well, but a client that accepts form 4 never gets there. The hanging answers
    // carry status 200 and good headers, so the client has to give up on three unfinished bodies
    // by itself before it reaches the fourth.
    answer: (form, profile) =>
      form === 4 ? jsonAnswer(profileJson(profile)) : { ...jsonAnswer(profileJson(profile)), endless: true },
  },
  {
    name: 'quoted',
    fullName: 'Quoted Address',
    about: "its picture address's escapes decode to quotes and a second CSS url() naming ada's picture",
    followers: 1357,
    gainPerMinute: 0,
    colour: [0xf4, 0x43, 0x36],
    found: true,
    answer: onlyAt(1, (profile) =>
      jsonAnswer(
        profileJson({
          ...profile,
          pictureUrl: `${profile.pictureUrl}\\u0022), url(\\u0022${profile.pictureUrl.replace('/quoted.png', '/ada.png')}`,
        }),
      ),
    ),
  },
  {
    name: 'lostpic',
    fullName: 'Lost Picture',
    about: 'answers at the first form; its picture address answers 404',
    followers: 4040,
    gainPerMinute: 0,
    colour: null,
    found: true,
    answer: onlyAt(1, (profile) => jsonAnswer(profileJson(profile))),
  },
  {
    name: 'faraway',
    fullName: 'Far Away',
    about: 'answers at the first form; its picture is on a host that never resolves',
    followers: 8080,
    gainPerMinute: 0,
    colour: null,
    found: true,
    answer: onlyAt(1, (profile) =>
      jsonAnswer(profileJson({ ...profile, pictureUrl: `https://${UNREACHABLE_PICTURE_HOST}/faraway.png` })),
    ),
  },
  {
    name: 'busy',
    fullName: 'Busy Bee',
    about: 'fails: 429 Too Many Requests at every form',
    followers: 31337,
    gainPerMinute: 0,
    colour: [0x60, 0x7d, 0x8b],
    found: false,
    // The body is a good profile, so that only the status tells the lookup no.
    answer: (_form, profile) => {
      // `jsonAnswer` builds a new headers object on each call, so the header added below stays
      // with this one answer.
      const tooMany = jsonAnswer(profileJson(profile), { status: 429 });
      // Counted in seconds. No request is remembered, so a retry after the minute gets 429 again.
      tooMany.headers['Retry-After'] = '60';
      return tooMany;
    },
  },
  {
    name: 'private',
    fullName: 'Private Person',
    about: 'fails: a login page with status 200 and no count',
    followers: 64,
    gainPerMinute: 0,
    colour: [0x3f, 0x51, 0xb5],
    found: false,
    // Ignores form and profile: all five forms get the same page, and the 64 followers appear in
    // none of them.
    answer: () => loginPage(),
  },
  {
    name: 'josé',
    fullName: 'José Saramago',
    about: 'fails: declares US-ASCII but holds a byte above 127',
    followers: 1922,
    gainPerMinute: 0,
    colour: [0x8b, 0xc3, 0x4a],
    found: false,
    // Written as latin1, the é of the name becomes the single byte 0xE9 (233), outside the
    // declared charset. linus declares the same charset and is readable because his names hold
    // only ASCII characters.
    answer: (_form, profile) => jsonAnswer(profileJson(profile), { charset: 'us-ascii' }),
  },
  {
    name: 'badtype',
    fullName: 'Bad Type',
    about: 'fails: its Content-Type is not a media type',
    followers: 404,
    gainPerMinute: 0,
    colour: [0xff, 0x57, 0x22],
    found: false,
    // Calls the imported `answer` directly because `jsonAnswer` would write the semicolon that has
    // to be absent before `charset`. Status and body are good, so the header alone makes this
    // answer fail.
    answer: (_form, profile) =>
      answer(200, 'application/json charset=utf-8', Buffer.from(profileJson(profile), 'utf8')),
  },
  {
    name: 'stuck',
    fullName: 'Stuck Forever',
    about: 'fails: each answer starts and never ends',
    followers: 1,
    gainPerMinute: 0,
    colour: [0x00, 0x96, 0x88],
    found: false,
    // Unlike slowpoke, no form ever completes, so only a time limit on the client's side ends the
    // lookup.
    answer: (_form, profile) => ({ ...jsonAnswer(profileJson(profile)), endless: true }),
  },
];

/**
 * Names compare exactly, case included, and must already be percent-decoded: `Ada` or `zo%C3%AB`
 * finds nothing. The router passes an empty string for a missing or undecodable name, which
 * matches no account and so ends in a 404.
 */
export function sampleAccount(name: string): SampleAccount | undefined {
  return SAMPLE_ACCOUNTS.find((account) => account.name === name);
}
