import { createRoot } from 'react-dom/client';
import '../../lumora/assets/themes/font_faces';
import { installTheme } from '../../lumora/assets/themes/theme_css';
import { Gallery } from './gallery';
import { TilesDemoScreen } from './tiles/tiles_section';

installTheme();
const container = document.getElementById('root');
if (!container) throw new Error('No #root element');
// `?grid=N`: only the demo grid of N products, full screen; `?heights`: tiles beside their height estimate.
const query = new URLSearchParams(window.location.search);
const grid = Number(query.get('grid') ?? Number.NaN);
const heights = query.has('heights');
createRoot(container).render(
  Number.isInteger(grid) || heights ? (
    <TilesDemoScreen initial={grid} heights={heights} height={window.innerHeight} />
  ) : (
    <Gallery />
  ),
);
