#!/usr/bin/env bash
# Rebuilds the notification sounds from scratch (needs sox with mp3 support:
# apt-get install sox libsox-fmt-mp3). Each sound is a few soft bell-like notes.
set -euo pipefail
cd "$(dirname "$0")"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

rate=44100

# note NAME FREQ LENGTH: a sine with a quieter octave above it, quick attack, long decay.
note() {
  local out="$work/$1.wav" freq="$2" len="$3"
  sox -n -r "$rate" -c 1 "$work/f.wav" synth "$len" sine "$freq" fade q 0.012 "$len" "$(echo "$len * 0.85" | bc -l)"
  sox -n -r "$rate" -c 1 "$work/o.wav" synth "$len" sine "$(echo "$freq * 2" | bc -l)" fade q 0.008 "$len" "$(echo "$len * 0.95" | bc -l)"
  sox -m -v 0.8 "$work/f.wav" -v 0.25 "$work/o.wav" "$out"
}

# sound FILE START:FREQ:LENGTH...: notes mixed at their start times (seconds).
sound() {
  local file="$1"
  shift
  local inputs=() i=0
  for entry in "$@"; do
    IFS=: read -r start freq len <<<"$entry"
    note "n$i" "$freq" "$len"
    sox "$work/n$i.wav" "$work/p$i.wav" pad "$start" 0
    inputs+=("$work/p$i.wav")
    i=$((i + 1))
  done
  if [ "${#inputs[@]}" -gt 1 ]; then
    sox -m "${inputs[@]}" "$work/mix.wav"
  else
    cp "${inputs[0]}" "$work/mix.wav"
  fi
  sox "$work/mix.wav" -r 22050 -C 48 "$file" norm -4 pad 0 0.15 reverb 20 50 60 reverse fade q 0.08 reverse channels 1
}

# Two notes up: someone wrote to you.
sound message_received.mp3 0:659.25:0.35 0.11:987.77:0.45
# One short high note: your message went out.
sound message_sent.mp3 0:1174.66:0.22
# A fifth up: your request is on its way.
sound contact_request_sent.mp3 0:783.99:0.25 0.09:1174.66:0.35
# Three notes up: someone wants to add you.
sound contact_request_received.mp3 0:523.25:0.3 0.12:659.25:0.3 0.24:783.99:0.5
# Major arpeggio to the octave: you are connected.
sound contact_request_accepted.mp3 0:523.25:0.3 0.09:659.25:0.3 0.18:783.99:0.3 0.27:1046.5:0.55
# A chord, then the octave above: a new group.
sound group_created.mp3 0:523.25:0.6 0:659.25:0.6 0:783.99:0.6 0.22:1046.5:0.6
# Two bright notes: the developer tools' test of a sound played on its own.
sound Notif_Kolvi02.mp3 0:880:0.3 0.1:1318.51:0.5
