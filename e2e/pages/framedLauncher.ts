// Stands for a launcher window whose panel frame shows the launcher itself: the page carries the
// launcher's shell flag and frames the launcher's own address.
(window as unknown as { __PELMO_SHELL__: boolean }).__PELMO_SHELL__ = true;

const frame = document.createElement("iframe");
frame.className = "framed-launcher";
frame.src = "/";
frame.style.cssText = "width: 100%; height: 90vh; border: 0";
frame.addEventListener("load", () => (document.body.dataset.ready = "1"), { once: true });
document.body.appendChild(frame);
