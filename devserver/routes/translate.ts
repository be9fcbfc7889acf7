// The translation endpoint the fixture members' `translateUrl` names: an
// unsigned form post answered in the translation service's format from a
// small phrase table.
import type http from 'node:http';

export const TRANSLATE_PATH = '/translate';

/** Known phrases (lower case, without end marks) by target language. */
const PHRASES: Record<string, Record<string, string>> = {
  'hi there': { hi: 'नमस्ते', pt: 'Olá', id: 'Halo', en: 'Hi there' },
  'nice to hear from you': { hi: 'आपसे सुनकर अच्छा लगा', pt: 'Que bom ter notícias suas', id: 'Senang mendengar kabarmu', en: 'Nice to hear from you' },
  'how is your day going': { hi: 'आपका दिन कैसा चल रहा है', pt: 'Como está o seu dia', id: 'Bagaimana harimu', en: 'How is your day going' },
  'haha, tell me more': { hi: 'हाहा, और बताओ', pt: 'Haha, conte mais', id: 'Haha, ceritakan lagi', en: 'Haha, tell me more' },
  'want to have a video call': { hi: 'वीडियो कॉल करें?', pt: 'Quer fazer uma videochamada', id: 'Mau video call', en: 'Want to have a video call' },
  olá: { en: 'Hello', hi: 'नमस्ते', id: 'Halo', pt: 'Olá' },
  नमस्ते: { en: 'Hello', pt: 'Olá', id: 'Halo', hi: 'नमस्ते' },
};

/** The translation of one text: the table's, else the text marked with the target language. */
export function translatePhrase(text: string, target: string): string {
  const key = text
    .trim()
    .toLowerCase()
    .replace(/[!?.。]+$/u, '')
    .trim();
  return PHRASES[key]?.[target] ?? `[${target}] ${text}`;
}

/** Reads the request text's source text and target out of an "f.req=" form body. */
export function readTranslateRequest(form: string): { text: string; target: string } | null {
  try {
    const raw = new URLSearchParams(form).get('f.req');
    if (raw === null) return null;
    const outer = JSON.parse(raw) as unknown[][][];
    const inner = JSON.parse(String(outer[0][0][1])) as unknown[][];
    const [text, , target] = inner[0];
    return typeof text === 'string' && typeof target === 'string' ? { text, target } : null;
  } catch {
    return null;
  }
}

/** The service's answer: a 6-character guard, then the list whose third item holds the result as JSON text. */
export function translateAnswer(text: string, target: string): string {
  const segments = [[translatePhrase(text, target), null, null, null]];
  const result = [
    [null, null, 'auto'],
    [[[null, null, null, null, null, segments]], target, 1, 'auto', [text, 'auto', target, true]],
  ];
  return ")]}'\n\n" + JSON.stringify([['wrb.fr', 'MkEWBc', JSON.stringify(result), null, null, null, 'generic']]);
}

/** Answers the translation endpoint; false for any other path. */
export async function translateRoute(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<boolean> {
  if (url.pathname !== TRANSLATE_PATH) return false;
  const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
  if (req.method === 'OPTIONS') {
    res.writeHead(204, headers).end();
    return true;
  }
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const parsed = req.method === 'POST' ? readTranslateRequest(Buffer.concat(chunks).toString('utf8')) : null;
  if (!parsed) {
    res.writeHead(400, { ...headers, 'Content-Type': 'text/plain' }).end('bad request');
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' }).end(translateAnswer(parsed.text, parsed.target));
  return true;
}
