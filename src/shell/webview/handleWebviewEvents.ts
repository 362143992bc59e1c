import { devLog } from '../../core/utils/devLog';
import type { WebViewMessageEvent } from '../../platform/webview/types';
import { analyticsRules } from './analyticsRules';
import { bagRules } from './bagRules';
import type { BridgeContext } from './bridgeContext';
import { navigationRules } from './navigationRules';
import { pageRules, type MessageRule, type RuleTable } from './pageRules';
import { isShopHost } from './services';
import { parseWebMessage, type WebMessage } from './webMessage';

/** One rule per message type; the types without one are ignored. */
export const messageRules: RuleTable = { ...pageRules, ...navigationRules, ...bagRules, ...analyticsRules };

/** Runs the rule of one checked message; a failing step ends it there, silently. */
export function handleWebMessage(message: WebMessage, context: BridgeContext): void {
  // The table pairs each type with its own rule; looked up by a message's type, it is that rule.
  const rule = messageRules[message.type] as MessageRule | undefined;
  if (!rule) return;
  try {
    const result = rule(message, context);
    if (result instanceof Promise) {
      result.catch((error: unknown) => devLog(`webview bridge: "${message.type}" stopped`, error));
    }
  } catch (error) {
    devLog(`webview bridge: "${message.type}" stopped`, error);
  }
}

/** A message event of the web view: checked, parsed, then handled. Never throws. */
export function handleWebviewEvents(event: WebViewMessageEvent | undefined, context: BridgeContext): void {
  try {
    const native = event?.nativeEvent;
    const parsed = parseWebMessage(native?.data, native?.url, isShopHost);
    switch (parsed.kind) {
      case 'invalid':
        devLog(`webview bridge: message dropped (${parsed.reason})`, parsed.detail);
        return;
      case 'message':
        handleWebMessage(parsed.message, context);
        return;
    }
  } catch (error) {
    devLog('webview bridge: message dropped', error);
  }
}
