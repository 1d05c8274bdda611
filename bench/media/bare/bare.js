// The bare pair: two tabs that meet with the same camera and microphone as the app's members, exchanging
// their offer, answer and candidates through the benchmark's relay, and nothing else. `startPair` runs in
// each tab; the calling tab offers, the other answers. A tab that sends opens the camera and microphone as
// the app's engine opens them.
'use strict';

function relaySocket(room) {
  const relay = new URLSearchParams(location.search).get('relay');
  const socket = new WebSocket(`${relay}/${room}`);
  return new Promise((resolve) => socket.addEventListener('open', () => resolve(socket)));
}

/** Notes the presentation time of the first video frame drawn in this tab (as a time since the epoch). */
function watchFirstFrame(video) {
  video.requestVideoFrameCallback((_now, metadata) => {
    window.firstFrameAt ??= performance.timeOrigin + metadata.presentationTime;
  });
}

async function openDevices() {
  const camera = await navigator.mediaDevices.getUserMedia({ video: true });
  const microphone = await navigator.mediaDevices.getUserMedia({ audio: true });
  return [...microphone.getTracks(), ...camera.getTracks()];
}

window.startPair = async ({ room, calls, sends }) => {
  if (calls) window.pressAt = performance.timeOrigin + performance.now();
  const opened = sends ? openDevices() : Promise.resolve([]);
  const socket = await relaySocket(room);
  const connection = new RTCPeerConnection();
  window.connection = connection;
  const send = (message) => socket.send(JSON.stringify(message));
  connection.onicecandidate = ({ candidate }) => candidate && send({ candidate: candidate.toJSON() });
  connection.ontrack = ({ track }) => {
    if (track.kind === 'audio') {
      const audio = new window.Audio();
      audio.autoplay = true;
      audio.srcObject = new window.MediaStream([track]);
      return;
    }
    const video = document.createElement('video');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    video.style.width = '320px';
    document.body.appendChild(video);
    watchFirstFrame(video);
    video.srcObject = new window.MediaStream([track]);
  };
  const early = [];
  socket.addEventListener('message', async ({ data }) => {
    const message = JSON.parse(data);
    if (message.candidate) {
      if (connection.remoteDescription) await connection.addIceCandidate(message.candidate);
      else early.push(message.candidate);
      return;
    }
    await connection.setRemoteDescription(message.description);
    for (const candidate of early.splice(0)) await connection.addIceCandidate(candidate);
    if (message.description.type === 'offer') {
      // Added now, the answering side's tracks go out on the transceivers the offer made.
      (await opened).forEach((track) => connection.addTrack(track));
      await connection.setLocalDescription(await connection.createAnswer());
      send({ description: connection.localDescription.toJSON() });
    }
  });
  if (calls) {
    (await opened).forEach((track) => connection.addTrack(track));
    await connection.setLocalDescription(await connection.createOffer());
    send({ description: connection.localDescription.toJSON() });
  }
};
