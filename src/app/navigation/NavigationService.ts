/*
 * Turns page requests into actions on the shared navigation ref. Most requests end in
 * `navigateNow`, which reads the root routes, has `planNavigate` choose a move and carries it out.
 * Before readiness, requests through `myVarnel_navToSomewhere` wait for the ready event, while
 * chat, payment web page and pop requests are dropped. The navigator and the tab bar fill
 * `registeredRoutes` and `currentTabSet`, which planning reads. Video calls bypass the stack: the
 * callee record is completed and goes to the starter set through `connectVideoChatStart`.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { NavigationHelper, isReadyRef, whenNavigatorReady } from '../AppRefs';
import { myVarnel_isValueEmpty } from '../utils/ValueChecks';
import type { AnyParamList, ChatPeer, NavTarget, ReviewVideoCallParams, RouteParams } from './routeNames';
import { planNavigate, type StackRoute } from './navigationPlan';

/** Route names that have a screen registered (filled by the navigator). */
export const registeredRoutes = new Set<string>();
/** The tab routes of the tab set on screen, kept by the tab bar while it is mounted. */
export const currentTabSet: { tabs: readonly string[] } = { tabs: [] };

/**
 * Both conditions count: the flag is set by the container's ready event, and the ref gets its
 * methods only when the root navigator mounts and copies them onto it.
 */
function isReady(): boolean {
  return isReadyRef.current === true && typeof NavigationHelper.ref.dispatch === 'function';
}

/**
 * Without a state this gives an empty list, so callers need no null check: the pops then find
 * nothing to remove and the current route is null.
 */
function rootRoutes(): StackRoute[] {
  const state = NavigationHelper.ref.getRootState?.();
  return (state?.routes ?? []) as StackRoute[];
}

function navigateNow(name: string, params?: RouteParams): void {
  const ref = NavigationHelper.ref;
  const routes = rootRoutes();
  // The plan holds only for the routes read just above, so nothing may change the stack between
  // reading, planning and dispatching.
  const plan = planNavigate(routes, name, params, registeredRoutes, currentTabSet.tabs);
  switch (plan.kind) {
    case 'none':
      return;
    case 'tab':
      // A tab is no root route, so the tab bar page is the target and the tab its nested screen.
      // `pop` returns to a tab bar already on the stack instead of adding another.
      ref.dispatch?.(CommonActions.navigate('MyTabbar', { screen: plan.tab }, { pop: true }));
      return;
    case 'push':
    // One action serves both plans: with `pop`, navigate goes back to a matching route if there is
    // one and pushes otherwise.
    case 'popTo':
      ref.dispatch?.(CommonActions.navigate(plan.name, plan.params, { pop: true }));
      return;
    case 'popToReplace': {
      // another peer's chat: a fresh page in place of the old one
      const idx = routes.map(r => r.name).lastIndexOf(plan.name);
      // For LaunchPage, ChatHomePage, SettingPage the index is 1, so only LaunchPage is kept;
      // pages above the old chat go with it.
      const kept = routes.slice(0, idx);
      // The kept routes carry their keys and so stay the same pages. The new one has no key and
      // gets a fresh one, which makes the chat page mount anew.
      ref.resetRoot?.({
        index: kept.length,
        routes: [...kept, { name: plan.name, params: plan.params }] as never,
      });
      return;
    }
  }
}

// carried out at once when ready, else at the navigator's ready event
function whenReady(run: () => void): void {
  if (isReady()) run();
  else whenNavigatorReady(run);
}

export function myVarnel_navToSomewhere(target: NavTarget & { replaceCurrent?: boolean }): void {
  const { name, replaceCurrent } = target;
  const params = target.params as RouteParams;
  // Planning happens when this runs, not when it is requested, so a queued request sees the stack
  // as the ones before it left it.
  whenReady(() => {
    // Replacing swaps the top route and keeps the depth, so going back leads to the page below it.
    // A name without a screen, such as a tab, takes the normal path instead.
    if (replaceCurrent && registeredRoutes.has(name)) {
      NavigationHelper.ref.dispatch?.(StackActions.replace(name, params));
      return;
    }
    navigateNow(name, params);
  });
}

export function myVarnel_navToCamPerformer({ userId, from }: { userId: string | number; from?: number }): void {
  myVarnel_navToSomewhere({ name: 'MyVarnel_AnchorDetailPage', params: { anchorId: userId, from } });
}

export function myVarnel_navToGallery({ params }: { params: AnyParamList['ImageViewer'] }): void {
  myVarnel_navToSomewhere({ name: 'ImageViewer', params });
}

export function myVarnel_navToPayList({ params }: { params: AnyParamList['PaymentList'] }): void {
  myVarnel_navToSomewhere({ name: 'PaymentList', params });
}

export function myVarnel_navToReviewVC({ params }: { params: ReviewVideoCallParams }): void {
  myVarnel_navToSomewhere({ name: 'ReviewVideoCallPage', params });
}

/**
 * Dropped, not queued, before readiness. Once ready, the plan decides between returning to this
 * peer's page and putting a fresh one in place of another peer's.
 */
export function myVarnel_navToChat({ chatUser }: { chatUser: ChatPeer }): void {
  if (!isReady()) return;
  navigateNow('ChatHomePage', { chatUser });
}

/**
 * Also dropped before readiness, so a payment page cannot appear later from an old request.
 */
export function myVarnel_navToPaymentWebView(params: AnyParamList['PaymentWebView']): void {
  if (!isReady()) return;
  navigateNow('PaymentWebView', params);
}

/**
 * Does nothing on the bottom route, or while the ref has no methods yet.
 */
export function myVarnel_navBack(): void {
  if (NavigationHelper.ref.canGoBack?.()) NavigationHelper.ref.goBack?.();
}

export function myVarnel_pop(count = 1): void {
  if (!isReady()) return;
  const depth = rootRoutes().length;
  // The bottom route always stays: with 3 routes and a count of 5, n is 2; with 1 route it is 0
  // and nothing is dispatched.
  const n = Math.min(count, depth - 1);
  if (n > 0) NavigationHelper.ref.dispatch?.(StackActions.pop(n));
}

/** Pops the pages on top of the stack whose names are given (none when the top one is another). */
export function myVarnel_popTopRoutes(names: readonly string[]): void {
  if (!isReady()) return;
  const routes = rootRoutes();
  let n = 0;
  // Counts down from the top and stops at the first name not listed. With LaunchPage, LoginPage,
  // SettingPage, UserBlacklist and the last two names given, n is 2. The length bound spares the
  // bottom route even when it is listed.
  while (n < routes.length - 1 && names.includes(routes[routes.length - 1 - n].name)) n++;
  if (n > 0) NavigationHelper.ref.dispatch?.(StackActions.pop(n));
}

export function myVarnel_resetNavTo(arg?: { routeName?: NavTarget['name']; params?: RouteParams }): void {
  const routeName = arg?.routeName ?? 'LoginPage';
  const params = arg?.params ?? {};
  // There is no readiness check and no queue: while the ref has no `resetRoot`, the call has no
  // effect.
  NavigationHelper.ref.resetRoot?.({ index: 0, routes: [{ name: routeName, params }] });
}

/**
 * Looks at the root stack only: with a tab open it names MyTabbar, not the tab.
 */
export function myVarnel_getCurrentRoute(): { routeName: string | null } {
  const routes = rootRoutes();
  return { routeName: routes.length ? routes[routes.length - 1].name : null };
}

export type VideoCallee = Record<string, unknown>;

/** Fills in the callee record the call page reads (in place). */
export function completeCallee(user: VideoCallee, assignIdProp?: string, callingStatus?: number): VideoCallee {
  // The record's own status wins over the argument, and 0 is the last resort.
  if (myVarnel_isValueEmpty(user.callingStatus)) user.callingStatus = callingStatus ?? 0;
  if (myVarnel_isValueEmpty(user.avatar) && !myVarnel_isValueEmpty(user.faceUrl)) user.avatar = user.faceUrl;
  if (typeof user.avatar === 'string' && /h_100/i.test(user.avatar)) {
    const q = user.avatar.indexOf('?');
    if (q >= 0) user.avatar = user.avatar.slice(0, q);
  }
  if (myVarnel_isValueEmpty(user.name) && !myVarnel_isValueEmpty(user.nickname)) user.name = user.nickname;
  // The first filled field wins, in this order, and is used only when `userId` is empty.
  const id = [user.userID, user.anchorId, user.id].find(v => !myVarnel_isValueEmpty(v));
  if (myVarnel_isValueEmpty(user.userId) && id !== undefined) user.userId = Number(id);
  // Comes last because it overwrites `id`, which the lookup above may still need as the source of
  // `userId`.
  if (assignIdProp && !myVarnel_isValueEmpty(user[assignIdProp])) user.id = user[assignIdProp];
  return user;
}

/** A call's start as the navigation hands it on: the callee, 2 when the callee is calling us, 1 when we call. */
export type VideoChatStart = (args: { performerInfo: VideoCallee; type: 1 | 2; from: number }) => void;

// the call feature's starter, handed down by the composition root
let startVideoChat: VideoChatStart = () => undefined;

/**
 * Must run before the first call: until then the starter does nothing and a call request has no
 * effect.
 */
export function connectVideoChatStart(start: VideoChatStart): void {
  startVideoChat = start;
}

export function myVarnel_navToVideoChat({
  user,
  from,
  assignIdProp,
  callingStatus,
}: {
  user: VideoCallee;
  from: number;
  assignIdProp?: string;
  callingStatus?: number;
}): void {
  // Changes the caller's object, and must come first because the type below is taken from the
  // completed status.
  completeCallee(user, assignIdProp, callingStatus);
  const calling = Number(user.callingStatus);
  startVideoChat({ performerInfo: user, type: calling ? 2 : 1, from });
}
