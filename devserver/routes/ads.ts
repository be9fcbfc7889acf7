import type http from 'node:http';
import { randomUUID } from 'node:crypto';
import type { DevState, Handler, ServerAnswer } from '../types';
import adConfig from '../fixtures/adConfig.json';
import { STANDIN_AD_PATH } from '../../src/platform/adKit/types';
import { CoinMove, recordCoinMove } from '../wallet';

const ok = (data?: unknown): ServerAnswer => ({ code: 0, msg: 'success', data });
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Where the stand-in ad network answers, beside the app-server paths. */
export const AD_NETWORK_PREFIX = '/' + STANDIN_AD_PATH;

type Format = 'interstitial' | 'rewarded';
type InlineFormat = 'banner' | 'mrec';
const INLINE_FORMATS: readonly string[] = ['banner', 'mrec'];

/** One load or page view the stand-in network saw (tests read `state.adNetwork`). */
export interface AdNetworkVisit {
  kind: 'load' | 'page' | 'reward';
  unit: string;
  format: string;
  user: string;
}

/** A test may replace the configuration through `state.adConfig`. */
function configOf(state: DevState): typeof adConfig {
  return (state.adConfig as typeof adConfig | undefined) ?? adConfig;
}

/** The units the configuration lists for a format: only those have ads to give. */
function unitsOf(state: DevState, format: Format): string[] {
  const config = configOf(state);
  const list = format === 'interstitial' ? config.interstitialExtraConfig?.adIdList : config.awardedExtraConfig?.adIdList;
  return (list ?? []).map(u => u.adId);
}

/** The units the placement rules name for a format, read as the app reads a rule's `adType`. */
function inlineUnitsOf(state: DevState, format: InlineFormat): string[] {
  const rules = configOf(state).adConfigList as { adId?: string; adType?: string }[];
  return rules.filter(r => r.adId && (r.adType === 'banner' ? 'banner' : 'mrec') === format).map(r => r.adId as string);
}

// countdown seconds the kit shows over each format's page
const SECONDS: Record<Format, number> = { interstitial: 3, rewarded: 5 };

export const adsHandlers: Record<string, Handler> = {
  // asked for before sign-in too ({login: 0}, from registration)
  'vavadid/getAdConfigNewer': { needsSession: false, answer: ({ state }) => ok(copy(configOf(state))) },
};

const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** A made-up advertisement: a gradient, a few shapes and the unit's name. */
function adPage(unit: string, format: Format): string {
  const hue = [...unit].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  const title = format === 'rewarded' ? 'Watch to the end for your reward' : 'Stand-in advertisement';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  html,body{margin:0;height:100%;font-family:sans-serif;color:#fff}
  body{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:18px;text-align:center;
    background:linear-gradient(160deg,hsl(${hue} 70% 45%),hsl(${(hue + 60) % 360} 70% 25%))}
  h1{margin:0 24px;font-size:28px} p{margin:0;opacity:.85;font-size:15px}
  .cta{padding:12px 28px;border-radius:24px;background:#fff;color:hsl(${hue} 70% 30%);font-weight:700}
</style></head>
<body data-unit="${escapeHtml(unit)}">
  <svg width="140" height="140" viewBox="0 0 140 140" aria-hidden="true">
    <circle cx="70" cy="70" r="62" fill="rgba(255,255,255,.18)"/>
    <rect x="38" y="38" width="64" height="64" rx="14" fill="rgba(255,255,255,.9)" transform="rotate(12 70 70)"/>
    <circle cx="70" cy="70" r="16" fill="hsl(${hue} 70% 45%)"/>
  </svg>
  <h1>${escapeHtml(title)}</h1>
  <p>${escapeHtml(format)} · ${escapeHtml(unit)}</p>
  <div class="cta">Learn more</div>
</body></html>`;
}

const INLINE_SIZE: Record<InlineFormat, [number, number]> = { banner: [320, 50], mrec: [300, 250] };

/** A made-up banner or medium rectangle: a gradient, a shape, a line of text and the unit's name. */
function adPicture(unit: string, format: InlineFormat): string {
  const hue = [...unit].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  const [w, h] = INLINE_SIZE[format];
  const big = format === 'mrec';
  const shape = big
    ? `<circle cx="150" cy="92" r="52" fill="rgba(255,255,255,.2)"/><rect x="122" y="64" width="56" height="56" rx="12" fill="rgba(255,255,255,.9)" transform="rotate(12 150 92)"/>`
    : `<rect x="10" y="9" width="32" height="32" rx="8" fill="rgba(255,255,255,.9)" transform="rotate(12 26 25)"/>`;
  const text = big
    ? `<text x="150" y="182" font-size="20" font-weight="700" text-anchor="middle">Stand-in advertisement</text><text x="150" y="210" font-size="13" text-anchor="middle" opacity=".85">${escapeHtml(unit)}</text>`
    : `<text x="54" y="24" font-size="14" font-weight="700">Stand-in advertisement</text><text x="54" y="40" font-size="11" opacity=".85">${escapeHtml(unit)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,25%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>${shape}<g fill="#fff" font-family="sans-serif">${text}</g></svg>`;
}

function send(res: http.ServerResponse, status: number, body: string, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/** A rewarded fill not yet rewarded: whose it is, and in which of that member's sessions it was loaded. */
interface PendingReward {
  unit: string;
  user: string;
  sessionKey: string;
}

const sessionKeyOf = (state: DevState, userId: string): string => String(state.users.find(u => String(u.userId) === userId)?.sessionKey ?? '');

/**
 * What a real network's server-to-server reward call does: a VIP member's
 * watched video credits the configuration's `awardedCoin` to that member,
 * once per fill. Only a token this network issued, for this member's load of
 * this unit in the session still signed in, counts, and only once.
 */
function creditReward(state: DevState, token: string, unit: string, userId: string): boolean {
  const pending = ((state.adRewards as Map<string, PendingReward> | undefined) ??= new Map());
  const fill = pending.get(token);
  if (!fill) return false;
  // a token shown by another member is spent as well: it was seen outside its owner's load
  pending.delete(token);
  if (fill.unit !== unit || fill.user !== userId || fill.user === '') return false;
  if (fill.sessionKey === '' || fill.sessionKey !== sessionKeyOf(state, fill.user)) return false;
  const user = state.users.find(u => String(u.userId) === fill.user);
  if (user && Number(user.isVip) === 1) {
    const coins = Number(configOf(state).awardedCoin) || 0;
    user.coin = (Number(user.coin) || 0) + coins;
    recordCoinMove(state, user.userId, CoinMove.earning, coins, 'reward');
  }
  return true;
}

/**
 * The stand-in ad network: "load" gives a unit of the configuration its page
 * address, or for a banner or MREC its picture (any other unit has no fill),
 * "page" draws a full-screen ad and "picture" an inline one, and "reward" is
 * the kit's report of a rewarded fill watched to its end. Unsigned, as an
 * outside network would be.
 */
export function adNetwork(res: http.ServerResponse, url: URL, state: DevState): void {
  const action = url.pathname.slice(AD_NETWORK_PREFIX.length);
  const asked = url.searchParams.get('format') ?? '';
  const unit = url.searchParams.get('unit') ?? '';
  const visits = ((state.adNetwork as AdNetworkVisit[] | undefined) ??= []);
  if (INLINE_FORMATS.includes(asked)) {
    const inline = asked as InlineFormat;
    if (action === 'load') {
      visits.push({ kind: 'load', unit, format: inline, user: url.searchParams.get('user') ?? '' });
      if (!inlineUnitsOf(state, inline).includes(unit)) return send(res, 200, JSON.stringify({ error: 'no fill' }), 'application/json');
      const image = `${STANDIN_AD_PATH}picture?${new URLSearchParams({ format: inline, unit })}`;
      return send(res, 200, JSON.stringify({ image }), 'application/json');
    }
    if (action === 'picture') return send(res, 200, adPicture(unit, inline), 'image/svg+xml');
  }
  const format = asked === 'rewarded' ? 'rewarded' : 'interstitial';
  if (action === 'load') {
    visits.push({ kind: 'load', unit, format, user: url.searchParams.get('user') ?? '' });
    if (!unitsOf(state, format).includes(unit)) return send(res, 200, JSON.stringify({ error: 'no fill' }), 'application/json');
    const page = `${STANDIN_AD_PATH}page?${new URLSearchParams({ format, unit })}`;
    const answer: Record<string, unknown> = { page, seconds: SECONDS[format] };
    if (format === 'rewarded') {
      answer.token = randomUUID();
      const user = url.searchParams.get('user') ?? '';
      ((state.adRewards as Map<string, PendingReward> | undefined) ??= new Map()).set(answer.token as string, {
        unit,
        user,
        sessionKey: sessionKeyOf(state, user),
      });
    }
    return send(res, 200, JSON.stringify(answer), 'application/json');
  }
  if (action === 'page') {
    visits.push({ kind: 'page', unit, format, user: '' });
    return send(res, 200, adPage(unit, format), 'text/html; charset=utf-8');
  }
  if (action === 'reward') {
    visits.push({ kind: 'reward', unit, format: 'rewarded', user: '' });
    const credited = creditReward(state, url.searchParams.get('token') ?? '', unit, url.searchParams.get('user') ?? '');
    return send(res, credited ? 200 : 404, JSON.stringify(credited ? { ok: true } : { ok: false, error: 'unknown or used reward token' }), 'application/json');
  }
  send(res, 404, JSON.stringify({ error: 'no such path' }), 'application/json');
}
