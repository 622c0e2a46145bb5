import { createRoot } from 'react-dom/client';
import { installTheme } from '../../lumora/assets/themes/theme_css';
import { Gallery } from './gallery';

installTheme();
const container = document.getElementById('root');
if (!container) throw new Error('No #root element');
createRoot(container).render(<Gallery />);
