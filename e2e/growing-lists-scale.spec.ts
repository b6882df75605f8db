import { test } from './fixtures';
import { describeGrowingLists, GROWING_LISTS } from './growing-lists';

// The lists that have more than a page of rows only in the large municipality.
test.use({ demoScale: '1' });

describeGrowingLists(GROWING_LISTS.filter((list) => list.scale));
