/*
 * Serves OtpScreen at /otp, inside the headerless stack of the (auth) layout.
 */
import { OtpScreen } from '@/features/onboarding/OtpScreen';

export default OtpScreen;
