/** The cap-match game (mode 4): its chunk entry. The launcher creates its record (data/). */
export { CPSMRAStorageInfo } from './data/cpsmra-storage-info';
