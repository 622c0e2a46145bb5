import type { PageNode } from './page_node';
import type { Json, RouteArgs } from './route_args';
import type { RouteEntry } from './route_entry';
import type { RoutePage } from './route_module';
import type { NestedRouter, RouterCore } from './router_core';
import { StackRouter } from './stack_router';
import { TabsRouter } from './tabs_router';

/** A page as kept in the browser's history. */
export interface PageSnapshot {
  readonly key: string;
  readonly name: string;
  readonly args?: Json;
  /** The page cannot be rebuilt from data (its arguments hold callbacks or objects). */
  readonly lost?: true;
  readonly stack?: readonly PageSnapshot[];
  readonly tabs?: { readonly activeIndex: number; readonly pages: readonly PageSnapshot[] };
}

export interface SnapshotHost extends Pick<RouterCore, 'createPage'> {
  pageFor(name: string): RoutePage | undefined;
  /** Where a route opened above everything (not in its own stack) is found in the tree. */
  leafEntry(name: string): RouteEntry | undefined;
}

export function snapshotStack(host: SnapshotHost, stack: StackRouter): PageSnapshot[] {
  return stack.pages.map((page) => snapshotPage(host, page));
}

function snapshotPage(host: SnapshotHost, page: PageNode): PageSnapshot {
  const base = { key: page.key, name: page.name };
  if (!page.entry) return { ...base, lost: true };
  let args: Json | undefined;
  if (page.args !== undefined) {
    args = host.pageFor(page.name)?.args ? page.args.toJson() : undefined;
    if (args === undefined) return { ...base, lost: true };
  }
  const nested = page.nested;
  return {
    ...base,
    ...(args === undefined ? {} : { args }),
    ...(nested instanceof StackRouter ? { stack: snapshotStack(host, nested) } : {}),
    ...(nested instanceof TabsRouter
      ? {
          tabs: { activeIndex: nested.activeIndex, pages: nested.tabs.map((tab) => snapshotPage(host, tab)) },
        }
      : {}),
  };
}

/**
 * Puts saved pages back onto an empty stack. A stack stops at the first page that cannot be rebuilt;
 * a stack left empty gets its initial page.
 */
export function restoreStack(host: SnapshotHost, stack: StackRouter, saved: readonly PageSnapshot[]): void {
  for (const snapshot of saved) {
    const page = restorePage(host, stack, snapshot);
    if (!page) break;
    stack.addPage(page);
  }
  if (stack.pages.length === 0) {
    const initial = stack.routes.find((entry) => entry.initial);
    if (initial) stack.addPage(host.createPage(stack, initial, undefined));
  }
}

function restorePage(host: SnapshotHost, owner: NestedRouter, snapshot: PageSnapshot): PageNode | undefined {
  if (snapshot.lost) return undefined;
  const entry =
    owner instanceof TabsRouter
      ? owner.routes.find((shell) => shell.name === snapshot.name)
      : (owner.entryFor(snapshot.name) ?? (owner.parent ? undefined : host.leafEntry(snapshot.name)));
  if (!entry) return undefined;
  let args: RouteArgs | undefined;
  if (snapshot.args !== undefined) {
    args = host.pageFor(entry.name)?.args?.fromJson(snapshot.args);
    if (args === undefined) return undefined;
  }
  const page = host.createPage(owner, entry, args, { key: snapshot.key, withInitialChild: false });
  const nested = page.nested;
  if (nested instanceof StackRouter) restoreStack(host, nested, snapshot.stack ?? []);
  if (nested instanceof TabsRouter) {
    const tabs = nested.routes.map((shell) => {
      const saved = snapshot.tabs?.pages.find((tab) => tab.name === shell.name);
      return (
        (saved && restorePage(host, nested, saved)) ??
        host.createPage(nested, shell, undefined, { withInitialChild: true })
      );
    });
    nested.setTabs(tabs, snapshot.tabs?.activeIndex ?? 0);
  }
  return page;
}

/**
 * Reads a saved stack from outside data. A stack ends at the first item without the saved shape or
 * with a key seen before.
 */
export function readSnapshots(value: unknown, seen = new Set<string>()): PageSnapshot[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const pages: PageSnapshot[] = [];
  for (const item of value) {
    const page = readPage(item, seen);
    if (!page) break;
    pages.push(page);
  }
  return pages;
}

function readPage(value: unknown, seen: Set<string>): PageSnapshot | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const item = value as Record<string, unknown>;
  if (typeof item.key !== 'string' || typeof item.name !== 'string' || seen.has(item.key)) return undefined;
  seen.add(item.key);
  if (item.lost === true) return { key: item.key, name: item.name, lost: true };
  const page: { -readonly [K in keyof PageSnapshot]: PageSnapshot[K] } = { key: item.key, name: item.name };
  if (item.args !== undefined) page.args = item.args as Json;
  if (item.stack !== undefined) page.stack = readSnapshots(item.stack, seen) ?? [];
  const tabs = item.tabs as Record<string, unknown> | null | undefined;
  if (tabs && typeof tabs === 'object' && typeof tabs.activeIndex === 'number') {
    page.tabs = { activeIndex: tabs.activeIndex, pages: readSnapshots(tabs.pages, seen) ?? [] };
  }
  return page;
}

/** The largest number used in the saved keys, so new keys do not repeat them. */
export function largestKeyNumber(pages: readonly PageSnapshot[]): number {
  let largest = 0;
  for (const page of pages) {
    const number = Number(page.key.replace(/^\D+/, ''));
    if (Number.isFinite(number)) largest = Math.max(largest, number);
    largest = Math.max(largest, largestKeyNumber(page.stack ?? []), largestKeyNumber(page.tabs?.pages ?? []));
  }
  return largest;
}
