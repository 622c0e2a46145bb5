import type { Locator, Page } from '@playwright/test';
import type { FaultKind } from '../stand_in/control_client';
import type { Device } from './fixtures';

/** The seed CI runs with; `CHAOS_SEED=random` (or a number) replays another walk. */
const ciSeed = 20261222;

export function chaosSeed(walk = 0): number | undefined {
  const given = process.env.CHAOS_SEED;
  if (given === 'random') return undefined;
  // each walk draws its own faults on CI; a given seed replays the walk that printed it
  return given ? Number(given) : ciSeed + walk;
}

/** What a faulted walk found wrong in the app, beside the steps it could not finish. */
export interface ChaosFindings {
  /** Uncaught errors, unhandled rejections and console errors other than the failed loads themselves. */
  readonly errors: string[];
  /** Steps that failed with nothing on the screen the customer could act on. */
  readonly silent: string[];
  readonly whiteScreens: string[];
}

/**
 * Collects what the page throws and logs as errors (a failed resource load is the injected fault itself), and
 * counts the messages it shows, however briefly.
 */
export async function watchPage(page: Page): Promise<ChaosFindings> {
  const findings: ChaosFindings = { errors: [], silent: [], whiteScreens: [] };
  await page.addInitScript(() => {
    const shownMessages: Element[] = [];
    (window as unknown as { __shownMessages: Element[] }).__shownMessages = shownMessages;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches('[role="alert"]')) shownMessages.push(node);
          shownMessages.push(...node.querySelectorAll('[role="alert"]'));
        }
    }).observe(document, { subtree: true, childList: true });
  });
  page.on('pageerror', (error) => {
    findings.errors.push(`pageerror: ${error.message}`);
    console.log(`chaos walk: pageerror ${error.stack ?? error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.text().startsWith('Failed to load resource')) return;
    findings.errors.push(`console: ${message.text()}`);
  });
  return findings;
}

/**
 * Switches chaos on for the device (for some fault kinds, or on some paths only) and prints the seed so the
 * walk can be replayed.
 */
export async function startChaos(
  device: Device,
  share: number,
  only: { kinds?: readonly FaultKind[]; paths?: readonly string[]; walk?: number } = {},
): Promise<number> {
  const { walk, ...faults } = only;
  const seed = (await device.chaos({ share, seed: chaosSeed(walk), ...faults })) as number;
  console.log(`chaos walk: seed ${seed}, share ${share} (replay with CHAOS_SEED=${seed})`);
  return seed;
}

const shown = (locator: Locator) => locator.isVisible().catch(() => false);

/** The retry a failed screen or bar offers (error screens, the page boundary, loyalty and checkout retries). */
const retryButton = (page: Page) =>
  page
    .getByRole('button', { name: /^(обновить|повторить)$/i })
    .filter({ visible: true })
    .first();
const overlay = (page: Page) => page.getByTestId('maintenance-overlay');

export async function actionable(page: Page): Promise<boolean> {
  return (
    (await shown(retryButton(page))) ||
    (await shown(page.getByRole('alert').filter({ visible: true }).first())) ||
    (await shown(overlay(page)))
  );
}

export async function isWhite(page: Page): Promise<boolean> {
  const text = await page
    .locator('#root')
    .innerText({ timeout: 1000 })
    .catch(() => '');
  return text.trim().length === 0;
}

export interface ChaosWalk {
  readonly page: Page;
  readonly device: Device;
  readonly findings: ChaosFindings;
}

/** A faulted walk's set-up: the page watched, its clock installed, its steps run through `faulted`. */
export async function chaosWalk(page: Page, device: Device) {
  const findings = await watchPage(page);
  const walk: ChaosWalk = { page, device, findings };
  await page.clock.install();
  const step = <T>(label: string, run: () => Promise<T>, done?: () => Promise<boolean>) =>
    faulted(walk, label, run, done);
  return { walk, findings, step };
}

export interface StepOptions {
  /** The customer's action; tried again after a failure the screen shows. */
  readonly act: () => Promise<unknown>;
  /** The step's outcome is on the screen. */
  readonly done: () => Promise<boolean>;
  /** How often the customer tries before the walk gives up. */
  readonly attempts?: number;
}

/**
 * One step of a faulted walk, done as a customer would: act, and when the outcome does not come, read what the
 * screen says — tap its retry, wait out the maintenance overlay, or act again after a message bar.
 */
export async function persist(walk: ChaosWalk, label: string, step: StepOptions) {
  const { page, device, findings } = walk;
  let act = true;
  for (let attempt = 0; attempt < (step.attempts ?? 8); attempt += 1) {
    const faultsBefore = (await device.faults()).length;
    let acted = true;
    if (act)
      acted = await step.act().then(
        () => true,
        () => false,
      );
    act = true;
    let sawMessage = false;
    const until = Date.now() + 10_000;
    while (Date.now() < until) {
      if (await step.done()) return;
      if (!sawMessage && (await actionable(page))) sawMessage = true;
      if (sawMessage) break;
      await page.waitForTimeout(150);
    }
    // the app may still retry by itself
    await page.waitForTimeout(400);
    if (await step.done()) return;
    if (await isWhite(page)) findings.whiteScreens.push(`${label} (attempt ${attempt + 1})`);
    // a missed tap, or a step that failed with no fault injected, is no failure the app kept silent
    const faulted = (await device.faults()).length > faultsBefore;
    if (!sawMessage && acted && faulted) {
      findings.silent.push(`${label} (attempt ${attempt + 1})`);
      await page.screenshot({
        path: `test-results/chaos-silent-${label.replace(/\W+/g, '_')}-${attempt + 1}.png`,
      });
    }
    act = !(await recover(page));
  }
  throw new Error(`The walk gave up at "${label}"`);
}

/** Answers what the screen offers; true when it tapped a retry that stands for the customer's action. */
async function recover(page: Page): Promise<boolean> {
  if (await shown(overlay(page))) {
    await waitOutMaintenance(page);
    return false;
  }
  const retry = retryButton(page);
  if (await shown(retry)) {
    await retry.click({ timeout: 2000 }).catch(() => undefined);
    return true;
  }
  return false;
}

/** The maintenance overlay checks the health every 30 s; the customer waits for it to go. */
export async function waitOutMaintenance(page: Page): Promise<void> {
  for (let i = 0; i < 4 && (await shown(overlay(page))); i += 1) {
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(500);
  }
}

export const messagesShown = (page: Page) =>
  page
    .evaluate(() => (window as unknown as { __shownMessages?: Element[] }).__shownMessages?.length ?? 0)
    .catch(() => 0);

/**
 * A step of the road under faults: when it fails after a faulted answer, the screen must have told the customer
 * (a message bar, an error screen, the maintenance overlay); the customer answers it and does the step again.
 * `done` says the step's outcome is already there (a retry on the screen brought it). `silentByDesign`: the
 * screen answers this step's failure by its outcome alone (the app tells nothing by design).
 */
export async function faulted<T>(
  walk: ChaosWalk,
  label: string,
  run: () => Promise<T>,
  done?: () => Promise<boolean>,
  silentByDesign = false,
): Promise<T | undefined> {
  const { page, device, findings } = walk;
  // a retry tapped after a failure may fail too before the next try starts: its faults count for that try
  let faultsBefore = (await device.faults()).length;
  for (let attempt = 1; ; attempt += 1) {
    // an earlier step's fault may have left the overlay up: the customer waits before acting
    await waitOutMaintenance(page);
    const messagesBefore = await messagesShown(page);
    try {
      return await run();
    } catch (error) {
      const faultsNow = (await device.faults()).length;
      const faults = faultsNow - faultsBefore;
      faultsBefore = faultsNow;
      const why = String((error as Error).message ?? error).split('\n')[0];
      console.log(`chaos walk: "${label}" failed (attempt ${attempt}, ${faults} faulted answers): ${why}`);
      if (faults === 0 || attempt >= 6) throw error;
      if (await isWhite(page)) findings.whiteScreens.push(`${label} (attempt ${attempt})`);
      const told = (await messagesShown(page)) > messagesBefore || (await actionable(page));
      if (!told && !silentByDesign) {
        findings.silent.push(`${label} (attempt ${attempt})`);
        await page.screenshot({
          path: `test-results/chaos-silent-${label.replace(/\W+/g, '_')}-${attempt}.png`,
        });
      }
      await recover(page);
      await page.waitForTimeout(1000);
      if (done && (await done())) return undefined;
    }
  }
}

/** The texts of the messages shown so far that are no Russian text the customer could read. */
export const unreadableMessages = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __shownMessages?: Element[] }).__shownMessages ?? [])
      .map((element) => element.textContent ?? '')
      .filter((text) => !/[а-яё]/i.test(text)),
  );
