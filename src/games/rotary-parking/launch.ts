// The rotary-parking game's launch module, loaded with the main package: hands the hub's launcher
// the local-store keys it seeds before the level select (mode 7).
import { registerLaunchServices } from '../../collection/launcher/launch-services';
import { SpinlottiKeys } from './data/spinlotti-keys';

registerLaunchServices('Spinlotto', { keys: SpinlottiKeys });
