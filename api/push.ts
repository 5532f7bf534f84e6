import { useEffect } from 'react';
import { showMessage } from '../kit/FlashMessage';
import { alert } from '../platform/alert';
import * as appState from '../platform/appState';
import * as push from '../platform/push';
import type { IncomingNotification } from '../platform/push/types';
import * as vibration from '../platform/vibration';

/** A foreground notification: every field of its data, plus its body text. */
export type NormalisedNotification = {
  [field: string]: unknown;
  title?: unknown;
  type?: unknown;
  body?: string;
};

export type NotificationHandler = (notification: NormalisedNotification) => void;
export type TokenCallback = (token: string, platform: string) => void;

const BANNER_MS = 3000;

// Module state for the whole run.
let removeListener: (() => void) | null = null;
let paginaAtual = '';
let handler: NotificationHandler = () => undefined;
let started = false;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Data fields first, then the body; data that is missing or not a record adds nothing. */
export function normalizar(notification: IncomingNotification | null | undefined): NormalisedNotification {
  const data = isRecord(notification?.data) ? notification.data : {};
  const body = notification?.body;
  return { ...data, body: typeof body === 'string' ? body : undefined };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Hands a non-empty device token to the callback, with the platform's name; otherwise stays silent. */
export function getToken(callback: TokenCallback): void {
  void push.getDeviceToken().then((token) => {
    if (token) callback(token, push.platformName);
  });
}

export function onNotificacao(next: NotificationHandler): void {
  handler = typeof next === 'function' ? next : () => undefined;
}

/** Runs the handler, then shows the banner unless the notification is for the current page. */
export function tratarNotificacao(notification: NormalisedNotification): void {
  const n = isRecord(notification) ? notification : {};
  handler(n);
  if (n.type === paginaAtual) return;
  showMessage({
    message: text(n.title),
    description: text(n.body),
    type: 'info',
    backgroundColor: '#fff',
    color: '#000',
    icon: { icon: 'notifications_active', position: 'left', color: '#000' },
    duration: BANNER_MS,
    position: 'top',
    onPress: () => undefined,
  });
  vibration.vibrate();
}

/** Badge to 0 now and at every foreground/background change; one notification listener per run. */
export function configReceberNotificacoes(callback: (notification: NormalisedNotification) => void): void {
  void push.setBadgeCount(0);
  appState.addChangeListener(() => {
    void push.setBadgeCount(0);
  });
  if (removeListener) return;
  const result = push.addForegroundListener((incoming) => callback(normalizar(incoming)));
  if (result.ok) removeListener = result.remove;
  else alert(asJson(result.error));
}

function start(tokenCallback: TokenCallback): void {
  getToken(tokenCallback);
  configReceberNotificacoes(tratarNotificacao);
}

/** Asks for the permission (requesting it when missing), then starts; a refusal stops here. */
export function init(tokenCallback: TokenCallback = () => undefined, _screenProps?: unknown, _navigation?: unknown): void {
  void push
    .getPermission()
    .then((permission) => (permission === 'granted' ? permission : push.requestPermission()))
    .then((permission) => {
      if (permission === 'granted') start(tokenCallback);
    });
}

export function setOnPage(key: string): void {
  paginaAtual = key ?? '';
}

export function headsUp(): void {}

export function notificacaoExterna(): void {}

type RefreshChatDispatch = (action: { type: 'REFRESH_CHAT'; data: boolean }) => unknown;

/**
 * What the Home route does on mount: start push once per run and turn every
 * foreground notification into a refresh of the funnel and the timeline.
 * The handler is set right after `init`, before any answer can arrive.
 */
export function iniciarPush(dispatch: RefreshChatDispatch, screenProps?: unknown, navigation?: unknown): void {
  if (!started) {
    started = true;
    init(() => undefined, screenProps, navigation);
  }
  onNotificacao(() => {
    dispatch({ type: 'REFRESH_CHAT', data: true });
  });
}

/** Hook form of `iniciarPush` for the Home route. */
export function usePushSetup(dispatch: RefreshChatDispatch, screenProps?: unknown, navigation?: unknown): void {
  useEffect(() => {
    iniciarPush(dispatch, screenProps, navigation);
    // once per mount of Home; later prop changes do not restart push
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Forgets the module state; for tests only. */
export function resetPushForTests(): void {
  removeListener?.();
  removeListener = null;
  paginaAtual = '';
  handler = () => undefined;
  started = false;
}
