import { main } from './lumora/app/main';

main();
