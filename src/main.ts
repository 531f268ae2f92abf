// Browser entry: starts the engine's runtime on the page's canvas and opens the loading scene.
console.log('booting');
