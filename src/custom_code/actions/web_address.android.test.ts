// The same addresses with the URL parser an Android build runs on.
import { describeWebAddressRule } from './web_address_test_support';

describeWebAddressRule();
