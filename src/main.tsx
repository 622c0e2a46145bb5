/*
 * Runs the launch-chunks module for its effects before starting the app.
 */
import './lumora/app/fetch_launch_chunks';
import { createAppParts } from './app_features';
import { main } from './lumora/app/main';

main(createAppParts);
