// First, so that a returning user's main screen is on its way while the rest is evaluated.
import './src/app_chunk/main_chunk_prefetch';
import { main } from './src/main';

main();
