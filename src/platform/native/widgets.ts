import { PlatformException, setNativeMethodHandler, type MethodHandler } from '../channels';
import { setHomeWidgetBridge, simHomeWidgetBridge } from '../home_widget_bridge';
import type { PlatformKind } from '../index';

/**
 * Native side of the home-screen widgets: "pinWidget" {provider} on the widgets channel, and the
 * bridge the images go through. A web page cannot ask a launcher to place a widget, so the
 * browser has no "pinWidget" handler at all; the simulated device answers as a test sets
 * (false by default) and records each provider asked for.
 */
export const WIDGETS_CHANNEL = 'com.quillory.zorvane/widgets';

/** What the simulated "pinWidget" answers: a value, no answer, or a platform error. */
export type SimPinAnswer = boolean | null | 'fail';

let simPinAnswer: SimPinAnswer = false;
const simPinRequests: string[] = [];

export function setSimPinAnswer(answer: SimPinAnswer): void {
  simPinAnswer = answer;
}

/** The providers the simulated launcher was asked to pin, oldest first. */
export function simPinRequestedProviders(): readonly string[] {
  return simPinRequests;
}

export function resetSimPin(): void {
  simPinAnswer = false;
  simPinRequests.length = 0;
}

const simPinHandler: MethodHandler = (method, args) => {
  if (method !== 'pinWidget') throw new PlatformException('unimplemented', method);
  simPinRequests.push(String(args?.provider));
  if (simPinAnswer === 'fail') throw new PlatformException('pin_failed', 'the launcher refused');
  return simPinAnswer;
};

export function installWidgetsNative(kind: PlatformKind): void {
  if (kind !== 'sim') return;
  setNativeMethodHandler(WIDGETS_CHANNEL, simPinHandler);
  setHomeWidgetBridge(simHomeWidgetBridge());
}
