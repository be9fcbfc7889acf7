/**
 * A moving picture for an anchor the stand-in server plays: a canvas that
 * redraws itself, captured as a stream, so a call has real frames to show.
 */
export function drawSyntheticStream(label: string): { stream: MediaStream; stop(): void } {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const ctx = canvas.getContext('2d');
  let frame = 0;
  const paint = () => {
    if (!ctx) return;
    frame += 1;
    const hue = (frame * 2) % 360;
    ctx.fillStyle = `hsl(${hue}, 60%, 45%)`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(160 + 90 * Math.sin(frame / 15), 120, 28, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = '20px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(label, 160, 40);
  };
  paint();
  const timer = setInterval(paint, 1000 / 15);
  const stream = canvas.captureStream(15);
  return {
    stream,
    stop() {
      clearInterval(timer);
      stream.getTracks().forEach(t => t.stop());
    },
  };
}
