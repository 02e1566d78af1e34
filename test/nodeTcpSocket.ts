// Replaced by the socket adapter over Node's net and tls with the live-link feature.
export default {};
