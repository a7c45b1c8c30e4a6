import { setLogSinks } from '@/services/logger';

// The app's diagnostics would drown the figures.
setLogSinks([]);
