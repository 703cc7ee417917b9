// Entry of the main page.
import { main } from './startup';

main();
