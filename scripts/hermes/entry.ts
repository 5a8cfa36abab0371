// The bundle that scripts/hermes_check.ts runs in a Hermes VM: the stand-ins of the device's
// engine and runtime, then what the app's entry (index.ts) installs first of all, then the cases.
import './engine_stand_ins';
import './device_stand_ins';
import 'react-native-get-random-values';

import { runCases } from './check';
import { formatterCases } from './checks/formatters';
import { idCases } from './checks/ids';
import { linkCases } from './checks/links';
import { readerCases } from './checks/readers';

runCases([...idCases, ...readerCases, ...formatterCases, ...linkCases]);
