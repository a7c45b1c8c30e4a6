import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import {
  type Browser as PuppeteerBrowser,
  launch,
  type Page as PuppeteerPage,
} from 'puppeteer-core';
import { Builder, By, Key, type WebDriver } from 'selenium-webdriver';

import { PHONE_VIEWPORT } from '../harness';
import { FIREFOX_PATH, freePort, MINIBROWSER_PATH, waitUntil } from './machine';

export type EngineName = 'firefox' | 'webkit';

export type Point = { x: number; y: number };

/** What the shared browser steps ask of an engine; each engine's driver gives the same. */
export type EnginePage = {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn` in the page (written as plain browser code) and gives its result. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  /**
   * A click on the element's centre; with `touch`, a finger's tap where the driver has touch
   * input (Firefox; WebKitGTK's classic driver has none and clicks).
   */
  press(selector: string, options?: { touch?: boolean }): Promise<void>;
  /** A mouse press, move and release, from `from` by `by`, in viewport pixels. */
  drag(from: Point, by: Point): Promise<void>;
  type(selector: string, text: string): Promise<void>;
  /** One press of the Tab key, wherever the focus is. */
  tab(): Promise<void>;
  /** One press of the Enter key, wherever the focus is. */
  enter(): Promise<void>;
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
};

async function centreOf(page: EnginePage, selector: string): Promise<Point> {
  const centre = await page.evaluate((s: string) => {
    const el = document.querySelector(s);
    if (!el) return null;
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, selector);
  if (!centre) throw new Error(`no element ${selector}`);
  return centre;
}

/** Firefox ESR through puppeteer-core over WebDriver BiDi (Debian has no geckodriver). */
export async function openFirefox(env: NodeJS.ProcessEnv): Promise<EnginePage> {
  const browser: PuppeteerBrowser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX_PATH,
    headless: true,
    env,
    extraPrefsFirefox: {
      // Clips are pressed, so a press is a gesture; the preference only spares flaky gesture tracking.
      'media.autoplay.default': 0,
      'media.autoplay.blocking_policy': 0,
      // A steady tone for a microphone, given without asking.
      'media.navigator.streams.fake': true,
      'media.navigator.permission.disabled': true,
    },
  });
  const page: PuppeteerPage = await browser.newPage();
  await page.setViewport({ ...PHONE_VIEWPORT, hasTouch: true, isMobile: true });
  const driver: EnginePage = {
    engine: 'firefox',
    // The steps wait for the board themselves; the load event can lag far behind it on a busy
    // machine while the pictures of later pages come in.
    async goto(url) {
      await page.goto(url, { waitUntil: 'domcontentloaded', timeout: 60000 });
    },
    async reload() {
      await page.reload({ waitUntil: 'domcontentloaded', timeout: 60000 });
    },
    evaluate: (fn, ...args) => page.evaluate(fn as never, ...(args as unknown as never[])) as never,
    async press(selector, { touch = false } = {}) {
      const { x, y } = await centreOf(driver, selector);
      if (touch) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
    },
    async drag(from, by) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 12 });
      await page.mouse.up();
    },
    async type(selector, text) {
      await page.type(selector, text, { delay: 40 });
    },
    async tab() {
      await page.keyboard.press('Tab');
    },
    async enter() {
      await page.keyboard.press('Enter');
    },
    async screenshot(file) {
      await page.screenshot({ path: file as `${string}.png` });
    },
    async close() {
      await browser.close();
    },
  };
  return driver;
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver and selenium-webdriver (classic WebDriver: the
 * driver refuses BiDi). `configHome` holds a GTK style that lets the window shrink to a phone's
 * width; the browser's toolbar keeps it wider otherwise.
 */
export async function openWebKit(env: NodeJS.ProcessEnv, configHome: string): Promise<EnginePage> {
  fs.mkdirSync(path.join(configHome, 'gtk-3.0'), { recursive: true });
  fs.writeFileSync(
    path.join(configHome, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px; }\n',
  );
  const port = await freePort();
  const driverProcess: ChildProcess = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...env, XDG_CONFIG_HOME: configHome },
    stdio: 'ignore',
  });
  const server = `http://127.0.0.1:${port}`;
  await waitUntil(() => listening(port), 'WebKitWebDriver');
  const webdriver: WebDriver = await new Builder()
    .usingServer(server)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': {
        binary: MINIBROWSER_PATH,
        // A made-up microphone, which the automated browser gives without asking.
        args: ['--automation', '--enable-media-stream=true', '--enable-mock-capture-devices=true'],
      },
    })
    .build();
  await fitViewport(webdriver);
  const driver: EnginePage = {
    engine: 'webkit',
    async goto(url) {
      await webdriver.get(url);
    },
    async reload() {
      await webdriver.navigate().refresh();
    },
    evaluate: (fn, ...args) =>
      webdriver.executeScript(`return (${fn.toString()}).apply(null, arguments)`, ...args) as never,
    async press(selector) {
      const { x, y } = await centreOf(driver, selector);
      await webdriver
        .actions({ async: true })
        .move({ x: Math.round(x), y: Math.round(y) })
        .press()
        .release()
        .perform();
    },
    async drag(from, by) {
      await webdriver
        .actions({ async: true })
        .move({ x: Math.round(from.x), y: Math.round(from.y) })
        .press()
        .move({ x: Math.round(from.x + by.x), y: Math.round(from.y + by.y), duration: 200 })
        .release()
        .perform();
    },
    async type(selector, text) {
      await webdriver.findElement(By.css(selector)).sendKeys(text);
    },
    async tab() {
      await webdriver.actions().sendKeys(Key.TAB).perform();
    },
    async enter() {
      await webdriver.actions().sendKeys(Key.ENTER).perform();
    },
    async screenshot(file) {
      fs.writeFileSync(file, Buffer.from(await webdriver.takeScreenshot(), 'base64'));
    },
    async close() {
      try {
        await webdriver.quit();
      } finally {
        driverProcess.kill();
      }
    },
  };
  return driver;
}

/** Sizes the window so that the page's viewport is the phone's, whatever the frame takes. */
async function fitViewport(webdriver: WebDriver): Promise<void> {
  const { width, height } = PHONE_VIEWPORT;
  await webdriver.manage().window().setRect({ x: 0, y: 0, width, height });
  const inner = (await webdriver.executeScript('return [innerWidth, innerHeight]')) as number[];
  await webdriver
    .manage()
    .window()
    .setRect({ x: 0, y: 0, width: 2 * width - inner[0], height: 2 * height - inner[1] });
}

/** Whether something accepts connections on the loopback port (without a fetch of the test's). */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
