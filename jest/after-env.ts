import { resetFakes } from '@/test/reset-fakes';

// Every test starts from new fakes and an unopened store, whatever the one before it did.
beforeEach(resetFakes);
