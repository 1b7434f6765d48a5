/** The browser tests' pages, never shipped: `?page=<name>` mounts `<name>.tsx` of this folder. */
import '../../toolkit/reset.css';
import { preloadLaterScreens } from '../../app/later_screens';

const pages = import.meta.glob(['./*.tsx', '!./main.tsx', '!./mount.tsx']);
const name = new URLSearchParams(location.search).get('page');
const load = pages[`./${name}.tsx`];
if (load === undefined) throw new Error(`No test page named ${name}`);
document.title = `${name} test page`;
// What the application's splash loads before any of its screens shows.
preloadLaterScreens().then(load);
