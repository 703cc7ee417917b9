// Panel entry; the panel framework and this product's pages are drawn here.
export {};
document.getElementById('root')?.replaceChildren();
