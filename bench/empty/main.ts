// The empty React page the screens' figures are compared with. With `?picture=` it draws that picture under
// its heading once the heading is drawn. With `?chain=` (requests) and `?draw=` (a picture or a text and its
// size) it first sends those requests one after another, each once the one before has answered, as a page
// of the app would, and then draws that element: the least a screen that needs those answers can take.
import { createElement, Fragment, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

interface Step {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
}

interface Drawn {
  readonly picture?: string;
  readonly text?: string;
  readonly width: number;
  readonly height: number;
}

const statuses: { url: string; status: number }[] = [];

async function replay(steps: readonly Step[]): Promise<void> {
  for (const { method, url, headers, body } of steps) {
    const answer = await fetch(url, { method, headers, body, mode: 'cors' }).catch(() => undefined);
    await answer?.arrayBuffer();
    statuses.push({ url, status: answer?.status ?? 0 });
  }
  (window as unknown as { __chainStatuses: typeof statuses }).__chainStatuses = statuses;
}

function drawnElement({ picture, text, width, height }: Drawn): ReactNode {
  if (picture) {
    return createElement('img', {
      key: 'drawn',
      src: picture,
      alt: '',
      width,
      height,
      fetchPriority: 'high',
      style: { display: 'block' },
    });
  }
  return createElement('h2', { key: 'drawn', style: { width, minHeight: height, margin: 0 } }, text);
}

const element = document.getElementById('root');
if (element) {
  const root = createRoot(element);
  const heading = createElement('h1', { key: 'heading' }, 'Lumora');
  root.render(heading);
  const query = new URLSearchParams(location.search);
  const picture = query.get('picture');
  const chain = query.get('chain');
  const draw = query.get('draw');
  if (chain && draw) {
    void replay(JSON.parse(chain) as Step[]).then(() =>
      root.render(createElement(Fragment, null, heading, drawnElement(JSON.parse(draw) as Drawn))),
    );
  } else if (picture) {
    const image = createElement('img', {
      key: 'picture',
      src: picture,
      alt: '',
      width: 360,
      height: 300,
      fetchPriority: 'high',
      style: { width: '100%', height: 'auto' },
    });
    requestAnimationFrame(() => root.render(createElement(Fragment, null, heading, image)));
  }
}
