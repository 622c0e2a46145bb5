import { useRef } from 'react';
import { useValueListenable } from '../toolkit/use_value_listenable';
import type { PageNode } from './page_node';
import { PageScope } from './page_scope';
import { PageShown } from './page_shown';
import { customRouteBuilders } from './route_builders';
import { isOpaqueKind } from './route_kind';
import { usePage } from './router_context';
import { StackRouter } from './stack_router';
import { useFocusReturn } from './use_focus_return';

function PageLayer({
  page,
  covered,
  interactive,
}: {
  page: PageNode;
  covered: boolean;
  interactive: boolean;
}) {
  const section = useRef<HTMLElement>(null);
  useFocusReturn(section, interactive);
  const builder = customRouteBuilders[page.kind];
  const child = (
    <PageShown shown={!covered}>
      <PageScope page={page} />
    </PageShown>
  );
  if (builder && page.owner instanceof StackRouter) {
    const owner = page.owner;
    return builder(
      { page, interactive, dragToClose: page.dragToClose, dismiss: () => owner.remove(page) },
      child,
    );
  }
  const classes = ['nav-page'];
  if (page.fullscreenDialog) classes.push('nav-page--fullscreen-dialog');
  if (page.entering) classes.push('nav-page--entering');
  if (covered) classes.push('nav-page--covered');
  return (
    <section
      ref={section}
      className={classes.join(' ')}
      data-route={page.name}
      data-path={page.path}
      inert={!interactive}
      aria-hidden={covered || undefined}
    >
      {child}
    </section>
  );
}

/**
 * Every page of the stack stays mounted once it has shown: pages under a full page are hidden (keeping
 * their scroll position), pages under a sheet or dialog stay visible; only the top page takes input.
 * A page placed under a full page before it ever showed (a stack opened by a link) is built when it
 * first shows.
 */
export function StackView({ router }: { router: StackRouter }) {
  const pages = useValueListenable(router.pagesListenable);
  const shown = useRef(new Set<string>());
  const lastOpaque = pages.findLastIndex((page) => isOpaqueKind(page.kind));
  const keys = new Set(pages.map((page) => page.key));
  for (const key of shown.current) if (!keys.has(key)) shown.current.delete(key);
  return (
    <div className="nav-stack">
      {pages.map((page, index) => {
        const covered = index < lastOpaque;
        if (!covered) shown.current.add(page.key);
        else if (!shown.current.has(page.key)) return null;
        return (
          <PageLayer key={page.key} page={page} covered={covered} interactive={index === pages.length - 1} />
        );
      })}
    </div>
  );
}

/** Shows the nested stack of the page it is placed in (the page of a route with child routes). */
export function StackOutlet() {
  const nested = usePage().nested;
  if (!(nested instanceof StackRouter)) throw new Error('This page has no nested stack');
  return <StackView router={nested} />;
}
