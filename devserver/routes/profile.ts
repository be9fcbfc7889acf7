import type { Handler, ServerAnswer } from '../types';

const ok = (data?: unknown): ServerAnswer => ({ code: 0, msg: 'success', data });
const fail = (msg: string, code = 1002): ServerAnswer => ({ code, msg });

/** The tag lists of the save body and the record field each is kept in. */
const TAG_FIELDS: Record<string, string> = {
  iAm: 'iam',
  charming: 'charming',
  wantYou: 'wantYou',
  interested: 'interested',
  want: 'want',
  bodyType: 'bodyType',
  education: 'education',
  job: 'job',
};

const isTagList = (v: unknown): v is string[] => Array.isArray(v) && v.length <= 20 && v.every(k => typeof k === 'string' && k.trim() !== '' && k.length <= 64);

export const profileHandlers: Record<string, Handler> = {
  // every list, always: a list left out would be a list the member emptied or one the client lost
  'vavadid/setUserExtraInfo': {
    answer: ({ body, user }) => {
      const sent = Object.keys(body);
      const unknown = sent.filter(k => !(k in TAG_FIELDS));
      if (unknown.length) return fail(`unknown fields: ${unknown.join(', ')}`);
      for (const field of Object.keys(TAG_FIELDS)) {
        if (!(field in body)) return fail(`${field} is required`);
        if (!isTagList(body[field])) return fail(`${field} must be a list of tag keys`);
      }
      for (const [field, stored] of Object.entries(TAG_FIELDS)) user![stored] = [...(body[field] as string[])];
      return ok();
    },
  },
};
