// A browser session (phone-sized unless told) that watches what a journey must never do:
// reach a host other than this machine, throw an uncaught error, write a
// console error or warning, or let the auth token show in the console, the
// back end's log or an address.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { consoleProblem } from './console-check';
import { ARTIFACTS, type Run } from './harness';

export interface Position {
  latitude: number;
  longitude: number;
}

const TOKEN_CALL = /\/api\/v1\/customer\/(login|sign_up)$/;

function offHost(address: string): boolean {
  const url = new URL(address);
  const isNetwork = url.protocol === 'http:' || url.protocol === 'https:' || url.protocol.startsWith('ws');
  return isNetwork && url.hostname !== '127.0.0.1';
}

/** The window a session's page has, and whether it is touched or clicked. */
export interface Device {
  width: number;
  height: number;
  scale: number;
  touch: boolean;
}

export const PHONE: Device = { width: 390, height: 844, scale: 2, touch: true };

export class Session {
  private offHost: string[] = [];
  private pageErrors: string[] = [];
  private consoleProblems: string[] = [];
  /** Console lines the journey under way provokes on purpose. */
  private expectedLines: readonly RegExp[] = [];
  private consoleLines: string[] = [];
  private addresses: string[] = [];
  private backendLinesChecked = 0;
  private readonly pendingReads: Promise<void>[] = [];
  private readonly consoleLog: string[] = [];

  private constructor(
    private readonly run: Run,
    readonly name: string,
    readonly context: BrowserContext,
    readonly page: Page,
    readonly origin: string,
  ) {}

  /**
   * A new context; geolocation null leaves the permission ungranted, so the
   * browser denies it. `httpCache` keeps Chromium's HTTP cache on: then no
   * route is set (a routed context has no cache), and a request to another
   * host is recorded but not stopped. `locale` is the browser's preferred
   * language (navigator.languages, Accept-Language).
   */
  static async open(
    run: Run,
    name: string,
    geolocation: Position | null,
    origin = run.appOrigin,
    {
      httpCache = false,
      device = PHONE,
      colorScheme = 'light',
      locale = 'en-US',
    }: { httpCache?: boolean; device?: Device; colorScheme?: 'light' | 'dark'; locale?: string } = {},
  ): Promise<Session> {
    const context = await run.browser.newContext({
      viewport: { width: device.width, height: device.height },
      deviceScaleFactor: device.scale,
      isMobile: device.touch,
      hasTouch: device.touch,
      locale,
      colorScheme,
      // The back end's front has a certificate made for this run only.
      ...(geolocation === null ? {} : { permissions: ['geolocation'], geolocation }),
    });
    const page = await context.newPage();
    const session = new Session(run, name, context, page, origin);
    await session.watch(httpCache);
    session.backendLinesChecked = run.backendLines.length;
    return session;
  }

  private async watch(httpCache: boolean): Promise<void> {
    const { page } = this;
    if (httpCache) {
      page.on('request', (request) => {
        if (offHost(request.url())) this.offHost.push(request.url());
      });
    } else {
      await this.context.route('**/*', (route) => {
        if (!offHost(route.request().url())) return route.continue();
        this.offHost.push(route.request().url());
        return route.abort('blockedbyclient');
      });
    }
    page.on('pageerror', (error) => this.pageErrors.push(error.stack ?? error.message));
    page.on('console', (message) => {
      this.consoleLines.push(message.text());
      const problem = consoleProblem(message, this.expectedLines);
      if (problem !== null) this.consoleProblems.push(problem);
      this.consoleLog.push(`${message.type()}: ${message.text()}`);
    });
    page.on('framenavigated', (frame) => this.addresses.push(frame.url()));
    page.on('request', (request) => this.addresses.push(request.url()));
    page.on('response', (response) => {
      if (!TOKEN_CALL.test(new URL(response.url()).pathname) || !response.ok()) return;
      this.pendingReads.push(
        response.json().then(
          (body: unknown) => {
            const token = (body as { token?: unknown } | null)?.token;
            if (typeof token === 'string' && token !== '') this.run.tokens.add(token);
          },
          () => undefined,
        ),
      );
    });
  }

  async goto(path: string): Promise<void> {
    await this.page.goto(`${this.origin}${path}`);
  }

  /** Lets the console lines that the next journey provokes on purpose pass; the journey's end clears them. */
  expectConsole(lines: readonly RegExp[]): void {
    this.expectedLines = lines;
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
  }

  /** What went wrong since the last call; each finding is reported once. */
  async takeProblems(): Promise<string[]> {
    await Promise.all(this.pendingReads.splice(0));
    const problems: string[] = [];
    for (const url of this.offHost) problems.push(`request to another host: ${url}`);
    for (const error of this.pageErrors) problems.push(`uncaught page error: ${error}`);
    problems.push(...this.consoleProblems);
    const backendLines = this.run.backendLines.slice(this.backendLinesChecked);
    for (const token of this.run.tokens) {
      if (this.consoleLines.some((line) => line.includes(token))) problems.push('the auth token reached the console');
      if (backendLines.some((line) => line.includes(token))) problems.push("the auth token reached the back end's log");
      if (this.addresses.some((url) => url.includes(token))) problems.push('the auth token appeared in an address');
    }
    this.offHost = [];
    this.pageErrors = [];
    this.consoleProblems = [];
    this.expectedLines = [];
    this.consoleLines = [];
    this.addresses = [];
    this.backendLinesChecked = this.run.backendLines.length;
    return problems;
  }

  async close(): Promise<void> {
    writeFileSync(join(ARTIFACTS, `${this.name}-console.log`), `${this.consoleLog.join('\n')}\n`);
    await this.context.close();
  }
}

/**
 * Runs one journey's steps, then fails it on anything the session caught, also
 * when the steps themselves failed (then both are reported).
 */
export async function journey(session: Session, label: string, steps: () => Promise<void>): Promise<void> {
  let failure: unknown = null;
  try {
    await steps();
  } catch (error) {
    failure = error;
    await session.shot(`${label}-failure`).catch(() => undefined);
  }
  const problems = await session.takeProblems();
  if (failure !== null) {
    if (problems.length > 0 && failure instanceof Error) {
      failure.message += `\nAlso seen:\n- ${problems.join('\n- ')}`;
    }
    throw failure;
  }
  if (problems.length > 0) throw new Error(`${label}:\n- ${problems.join('\n- ')}`);
}
