import { platformKind } from './index';

/**
 * Opens a URL in another application: the browser for http(s), the mail app for mailto.
 * Answers whether something opened. A page cannot tell whether an app took any other scheme
 * (such as a store's deep link), so those answer false without being tried and the caller
 * follows its web fall-back.
 */
export type LaunchUrl = (url: string) => Promise<boolean>;

export interface BrowserLaunchEnvironment {
  open(url: string, target: string): { opener: unknown } | null;
  /** Follows a link the way a click does (mailto hands over to the mail app). */
  clickLink(url: string): void;
}

function pageEnvironment(): BrowserLaunchEnvironment {
  return {
    open: (url, target) => window.open(url, target),
    clickLink(url) {
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.click();
    },
  };
}

export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

export function browserLaunchUrl(env: BrowserLaunchEnvironment = pageEnvironment()): LaunchUrl {
  return async (url) => {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      // `noopener` would make open() answer null even on success: cut the opener afterwards.
      const opened = env.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    if (scheme === 'mailto') {
      env.clickLink(url);
      return true;
    }
    return false;
  };
}

export type SimLaunchAnswer = 'opened' | 'notOpened' | 'throws';

/** The simulated device: records each URL and answers per scheme as a test sets (opened by default). */
export class SimUrlLauncher {
  readonly launched: string[] = [];
  readonly answers = new Map<string, SimLaunchAnswer>();

  readonly launch: LaunchUrl = async (url) => {
    this.launched.push(url);
    const answer = this.answers.get(schemeOf(url)) ?? 'opened';
    if (answer === 'throws') throw new Error(`cannot launch ${url}`);
    return answer === 'opened';
  };
}

let sim: SimUrlLauncher | null = null;
let browser: LaunchUrl | null = null;

export function simUrlLauncher(): SimUrlLauncher {
  return (sim ??= new SimUrlLauncher());
}

/** Opens `url` on the platform in force. */
export function launchUrl(url: string): Promise<boolean> {
  if (platformKind() === 'sim') return simUrlLauncher().launch(url);
  return (browser ??= browserLaunchUrl())(url);
}
