// The empty React page the screens' figures are compared with. With `?picture=` it draws that picture under
// its heading once the heading is drawn.
import { createElement, Fragment } from 'react';
import { createRoot } from 'react-dom/client';

const element = document.getElementById('root');
if (element) {
  const root = createRoot(element);
  const heading = createElement('h1', { key: 'heading' }, 'Lumora');
  root.render(heading);
  const picture = new URLSearchParams(location.search).get('picture');
  if (picture) {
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
