// Browser entry point of the client.
const root = document.getElementById("stage");
if (root) root.dataset.ready = "1";
export {};
