/*
 * Runs the attendance rows on both platforms under each server behaviour.
 */
import { sweep } from './sweep';
import { SWEEP_ROWS } from './sweepRows';

sweep(SWEEP_ROWS.attendance);
