import { fetchLaunchChunks } from './launch_chunks';

// The entry's first import: the launch's next chunks are asked for before the rest of the start bundle runs.
fetchLaunchChunks(document, window.location.pathname);
