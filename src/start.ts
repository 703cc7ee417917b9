// Start page: ask for the main page, and ask again every 300 ms until it has replaced us.
const RETRY_MS = 300;
window.location.href = './main.html';
setTimeout(() => window.location.reload(), RETRY_MS);
