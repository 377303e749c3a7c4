// Calls of sign-in, password recovery and the home start-up. Every operation goes
// through the request frame and yields its model or undefined; none throws.

export class LoginServices {
  // --- Sign-in, OTP and password calls ---

  // --- Home start-up calls (agent profile, menu permissions) ---
}
