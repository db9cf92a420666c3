/*
 * Runs the crmDetail rows with the drag grid replaced by a plain list.
 */
import { sweep } from './sweep';
import { SWEEP_ROWS } from './sweepRows';

// Without __esModule, a default import would receive the whole object instead of its default.
jest.mock('react-native-sortables', () => ({ __esModule: true, ...jest.requireActual('./sortablesStandIn') }));

sweep(SWEEP_ROWS.crmDetail);
