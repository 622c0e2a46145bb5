// The font files of the families in `fonts.ts`. The root view's styles declare them, so that the
// launch fetches its start bundle first and each font once a text needs it.
import '@fontsource/jost/300.css';
import '@fontsource/jost/400.css';
import '@fontsource/oswald/400.css';
