// Every Firebase web SDK the adapters use, behind one on-demand import: the web build then keeps
// Firebase in one chunk of its own, where separate imports would put the SDK's shared core
// (app, util, installations) in the common chunk that every start loads.
export { sdk as analytics } from '../analytics/firebaseSdk';
export { sdk as auth } from '../auth/firebaseSdk';
export { sdk as remoteConfig } from '../remoteConfig/firebaseSdk';
