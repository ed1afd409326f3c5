#!/usr/bin/env bash
# Synthesises the three notification sounds as soft chimes, so the repository carries no
# recordings it has no licence for. A release build replaces them with licensed azan
# recordings under the same resource names. Needs sox with mp3 support (libsox-fmt-mp3).
#
# mp3 because Metro, jest-expo, Android's res/raw and every browser take it as it is.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/assets/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
rate=22050

# One bell-like note: a fundamental with a quiet octave and twelfth, decaying over $2 seconds.
note() { # frequency seconds file
  sox -n -r "$rate" -c 1 -b 16 "$3" synth "$2" sine "$1" sine "$(echo "$1*2" | bc -l)" \
    sine "$(echo "$1*3" | bc -l)" remix 1v0.7,2v0.2,3v0.1 fade l 0.01 "$2" "$(echo "$2-0.05" | bc -l)"
}

# Mixes "frequency:start" notes into one file with a little reverb and a soft tail.
phrase() { # file ring-seconds note...
  local file=$1 ring=$2; shift 2
  local parts=() i=0
  for spec in "$@"; do
    local freq=${spec%%:*} start=${spec##*:}
    note "$freq" "$ring" "$work/n$i.wav"
    sox "$work/n$i.wav" "$work/p$i.wav" pad "$start"
    parts+=("$work/p$i.wav")
    i=$((i + 1))
  done
  sox -m "${parts[@]}" "$work/mix.wav" reverb 35 channels 1
  # A separate pass: in one chain after reverb, fade misreads the length and cuts it in half.
  sox "$work/mix.wav" -C 32 "$file" norm -4 fade t 0.02 0 1.5
}

# Fajr: a slow rising and falling phrase in D major pentatonic, about 26 s.
phrase "$out/azan_hejaz2013_fajr.mp3" 3.5 \
  293.66:0 369.99:1.8 440:3.6 493.88:5.4 440:7.2 369.99:9 \
  440:11.2 493.88:13 587.33:14.8 493.88:16.6 440:18.4 369.99:20.2 293.66:22

# Other prayers: the same calm pace in C major pentatonic, about 24 s.
phrase "$out/azan_kurdhi2010.mp3" 3.5 \
  261.63:0 329.63:1.6 392:3.2 440:4.8 392:6.4 329.63:8 \
  392:10 440:11.6 523.25:13.2 440:14.8 392:16.4 329.63:18 261.63:19.8

# Short: four notes, about 7 s.
phrase "$out/azan_short_lamy2005.mp3" 3 392:0 493.88:0.9 587.33:1.8 392:3.2

ls -l "$out"
