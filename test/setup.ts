import { loadSanitizer } from '../src/core/escape';
import { loadLaterLibraries } from '../src/platform';

// The app loads these once its start is over, long before any page needs them: so do the tests
// (in a DOM; the server's tests run without one).
if (typeof window !== 'undefined') await Promise.all([loadSanitizer(), loadLaterLibraries()]);
