/*
 * Serves InboxScreen at /inbox, one route outside both role folders.
 */
import { InboxScreen } from '@/features/account/InboxScreen';

export default InboxScreen;
