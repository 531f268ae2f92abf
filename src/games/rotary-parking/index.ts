/** The rotary-parking game (mode 7): its chunk entry. The launcher prepares its store keys (data/). */
export { SpinlottiKeys } from './data/spinlotti-keys';
