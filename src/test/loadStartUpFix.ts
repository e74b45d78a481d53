import { runStartUpFix } from '../state/startUpFix';

/** The pincode provider's loader in tests: the start-up fix from its module, as the later part gives it. */
export const loadStartUpFix = async () => runStartUpFix;
