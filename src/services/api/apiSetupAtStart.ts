// The phone configures the HTTP client before the first screen, so that it is ready before any request.
import './apiSetup';
