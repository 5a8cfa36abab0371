/**
 * Times a start from inside the page: a script ahead of the page's own marks two moments with
 * Performance marks (the tab bar drawn, and the first tab settled with no spinner left) and posts
 * them to the benchmark's web server once the second has come. The same script times a page
 * under Playwright and in a Chromium with no DevTools client, so both read the same clock the
 * same way.
 */
import type http from 'node:http';

export interface StartMoments {
  /** The tab bar, or what a start shows in its place (the welcome page of a first start). */
  readonly tabBar: string;
  /** The first tab's content; it has settled when it shows and no spinner does. */
  readonly settled: string;
}

/** Milliseconds since the navigation began; null when the moment did not come in time. */
export interface StartMarks {
  readonly tabBarMs: number | null;
  readonly settledMs: number | null;
  /** The test id of what the tab-bar selector found. */
  readonly screen: string;
}

/** Where the page posts its marks, on the benchmark's web server. */
export const MARKS_PATH = '/__bench/marks';
const GIVE_UP_MS = 30_000;

/**
 * Runs in the page before its own scripts (serialised into index.html, so it uses nothing from
 * outside its body). Looks once a frame, as a user's eye would see the frame.
 */
export function startProbe(moments: StartMoments, endpoint: string, giveUpMs: number): void {
  const visible = (selector: string): Element | undefined => {
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if ((element as HTMLElement).offsetParent !== null) return element;
    }
    return undefined;
  };
  const at = (name: string): number | null =>
    performance.getEntriesByName(name)[0]?.startTime ?? null;
  let screen = '';
  const post = () => {
    const marks = { tabBarMs: at('start: tab bar'), settledMs: at('start: settled'), screen };
    void fetch(endpoint, { method: 'POST', body: JSON.stringify(marks), keepalive: true });
  };
  const frame = () => {
    if (!screen) {
      const tabBar = visible(moments.tabBar);
      if (tabBar) {
        performance.mark('start: tab bar');
        screen = tabBar.getAttribute('data-testid') ?? '';
      }
    }
    if (screen && visible(moments.settled) && !visible('[role="progressbar"]')) {
      performance.mark('start: settled');
      post();
    } else if (performance.now() > giveUpMs) {
      post();
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

/** index.html with `seed` and the probe ahead of everything else the page runs. */
export function withStartProbe(html: string, seed: string, moments: StartMoments): string {
  const head = html.indexOf('<head>');
  if (head < 0) throw new Error('index.html has no <head>');
  const probe =
    'var __name = function (f) { return f; };\n' +
    `(${startProbe.toString()})(${JSON.stringify(moments)}, ${JSON.stringify(MARKS_PATH)}, ${GIVE_UP_MS});`;
  const at = head + '<head>'.length;
  return `${html.slice(0, at)}<script>${seed}</script><script>(function () {${probe}})();</script>${html.slice(at)}`;
}

/** Reads a page's posted marks; answers true when the request was one. */
export function receiveMarks(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  onMarks: (marks: StartMarks) => void,
): boolean {
  if (url.pathname !== MARKS_PATH || req.method !== 'POST') return false;
  let body = '';
  req.setEncoding('utf8');
  req.on('data', (chunk: string) => (body += chunk));
  req.on('end', () => {
    res.writeHead(204);
    res.end();
    onMarks(JSON.parse(body) as StartMarks);
  });
  return true;
}
