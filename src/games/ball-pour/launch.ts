// The ball-pour game's launch module, loaded with the main package: hands the hub's launcher the
// import of the game's chunk, whose entry exports the records and sounds mode 1 prepares.
import { registerLaunchServices } from '../../collection/launcher/launch-services';

registerLaunchServices('Zorvelin', { load: () => import('./index') });
