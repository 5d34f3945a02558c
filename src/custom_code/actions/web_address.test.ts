/*
 * Registers the shared address cases for this file's own test environment.
 */
import { describeWebAddressRule } from './web_address_test_support';

describeWebAddressRule();
